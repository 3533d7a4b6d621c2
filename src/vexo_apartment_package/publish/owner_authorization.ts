/** The promise the "《业主授权》" link shows unless the form's reply sends its own. */
export const OWNER_AUTHORIZATION_PROMISE =
  '  致 (Ostrana/Velmora)：\n  \n  本人已取得发布房源所属房源业主委托,在平台发布的该房源信息均由本人接受委托所编辑成的出租信息，委托期限为:一个月 (以发布之日起)。本人承诺，委托期限内发布的房源信息真实有效，并接受业主委托可代表业主与意向租户进行沟通协商，上达承诺真实有效，如有违反前述承诺和/或因此造成贵司乎台纠纷、损失的，平台有权下架本人发布房源并承担相应赔偿责任。\n  \n  特此承诺。\n  ';
