/**
 * Gives the post-type choice page's name as a string constant.
 */
export const CHOICE_POST_TYPE_PAGE = 'ChoicePostTypePage';
