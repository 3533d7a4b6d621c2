// The developer settings page's own markup (its title bar, environment block and rows) as a
// plain React view, for the floors that start on the settings page as the module does.
const ROWS = [
  '新版视频详情',
  '绑定房源列表',
  '免费视频优化页',
  '全核验支持个人视频页面',
  '视频优化列表',
  ' 视频拍摄页',
  ' 视频上传页',
  ' 视频列表页',
  ' 选择房源列表页',
  '管家讲房 - 视频播放页',
  '管家讲房 - 下载',
  '从视频库选择',
  '删除消息通知',
  '活动标签设置',
  '编辑房型详情',
  '房型详情',
  '新建房型详情',
  '跳转到公寓列表页',
  '跳转到公寓搜索',
  '跳转到自营公寓列表页',
  '跳转到自营公寓搜索',
  '跳转到公区列表',
  '测试弹框: Title+Desc+1Option',
  '测试弹框: Title+Desc+2Option',
  '测试弹框: Title+Desc+3Option',
  '测试弹框: Desc+1Option',
  '测试弹框: Desc+2Option',
  '测试弹框: Desc+3Option',
  '测试弹框: 运营弹框',
  'VexoBasePackage测试',
];

/**
 * The icon is written into the source as a data URL, so it needs no request of its own. The
 * colour's # is written %23, because a plain # would end the URL's data and start a fragment.
 */
const BACK_ICON =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='22'%20height='22'%20viewBox='0%200%2022%2022'%3e%3cpath%20d='M14%203%206%2011l8%208'%20fill='none'%20stroke='%23333'%20stroke-width='2'%20stroke-linecap='round'%20stroke-linejoin='round'/%3e%3c/svg%3e";

/**
 * One shared function that does nothing: the buttons take a tap as real ones do, but no state
 * changes and nothing is drawn again.
 */
const tapped = () => {};
/**
 * Used for the back button and for the empty box opposite it, so that the title between them stays
 * centred.
 */
const side = { width: 50, height: '100%', flex: '0 0 auto', display: 'flex', alignItems: 'center' } as const;

/** The settings page's view, inside its page box. */
export function FloorSettingsView() {
  // The view has no state or props, and it reads the window's width when it draws, so a later
  // resize alone does not change the header. Each row's text is also its React key, so a text
  // added to ROWS must differ from the others; the leading spaces in some entries are part of
  // those keys.
  return (
    <div className="vexo-setting-page">
      <header
        data-testid="title-white"
        style={{ width: window.innerWidth, height: 44, paddingTop: 0, boxSizing: 'border-box', background: '#fff', flex: '0 0 auto' }}
      >
        <div style={{ height: 44, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button type="button" className="broker-tap-area" aria-label="返回" style={side} onClick={tapped}>
            <img alt="" width={22} height={22} src={BACK_ICON} style={{ marginLeft: 8, width: 22, objectFit: 'contain' }} />
          </button>
          <span style={{ fontSize: 17, fontWeight: 600 }}>Vexo设置</span>
          <div style={side} />
        </div>
      </header>
      <div className="vexo-setting-divider" />
      <div className="vexo-setting-list">
        <section className="vexo-setting-env" aria-label="接口环境">
          <p>Zelk接口环境（当前选中）：线上</p>
          <button type="button" className="vexo-setting-env-button" onClick={tapped}>
            {'线上环境   √'}
          </button>
          <button type="button" className="vexo-setting-env-button" onClick={tapped}>
            {'测试环境   ×'}
          </button>
        </section>
        {ROWS.map((text) => (
          <button key={text} type="button" className="vexo-setting-row" data-vexo-tap="GestureDetector" onClick={tapped}>
            <span>{text}</span>
            <span className="vexo-setting-arrow" aria-hidden="true">
              ›
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
