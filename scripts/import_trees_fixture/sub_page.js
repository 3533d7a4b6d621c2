/*
 * The innermost lazy page, which imports styles and returns plain text.
 */
import './sub_page.css';

export const page = () => 'sub page';
