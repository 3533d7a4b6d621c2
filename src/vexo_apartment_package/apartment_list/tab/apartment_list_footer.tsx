import type { ReactNode } from 'react';
import { FooterSettings } from '../../../house_publish/publish/widgets/loading/index.ts';
import '../apartment_list.css';

export const END_TEXT = '已经到底了～';

/** The end row of a listing list: "已经到底了～" in a row 50 high. */
export function ApartmentListEndRow() {
  return <div className="apartment-list-end">{END_TEXT}</div>;
}

/** A load-more footer that shows the end row whatever its state. */
export class ApartmentListFooter extends FooterSettings {
  readonly builder = (): ReactNode => <ApartmentListEndRow />;
}
