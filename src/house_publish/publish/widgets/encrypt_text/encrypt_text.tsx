import type { CSSProperties } from 'react';
import { TxtExtensions } from '../../../../font_vexo/index.ts';
import { familyWithFallback, maxLinesStyle, textStyleToCss, type TextStyle } from '../../theme/text_style.ts';

/** The two fields of a server font these views read. */
export interface EncryptFontInfo {
  ttfFontBody?: string | null;
  version?: string | null;
}

/** The family of a server font, or nothing when it has no body; registration starts in the background. */
export function encryptFamily(fontInfo: EncryptFontInfo | null | undefined): string | undefined {
  if (!fontInfo?.ttfFontBody) return undefined;
  return TxtExtensions.family(fontInfo.ttfFontBody, fontInfo.version ?? '');
}

interface Piece {
  text: string;
  style?: CSSProperties;
}

/** A text in the server's font when it has one and the text holds escapes; otherwise as received. */
function encryptedPiece(text: string, fontInfo: EncryptFontInfo | null | undefined): Piece {
  const family = encryptFamily(fontInfo);
  if (family && text.includes('\\')) {
    return { text: TxtExtensions.transformUnicode(text), style: { fontFamily: familyWithFallback(family) } };
  }
  return { text };
}

function RichText({ base, maxLines, pieces }: { base: TextStyle; maxLines?: number; pieces: Piece[] }) {
  return (
    <span style={{ ...textStyleToCss(base), ...maxLinesStyle(maxLines) }}>
      {pieces.map((p, i) => (p.text ? <span key={i} style={p.style}>{p.text}</span> : null))}
    </span>
  );
}

export interface EncryptBuildingTextViewProps {
  building?: string | null;
  unit?: string | null;
  houseNo?: string | null;
  buildingFontInfo?: EncryptFontInfo | null;
  unitFontInfo?: EncryptFontInfo | null;
  houseNoFontInfo?: EncryptFontInfo | null;
  textStyle: TextStyle;
  buildingSuffix?: string;
  unitSuffix?: string;
  houseNoSuffix?: string;
  holderBuildingWhenEmpty?: string;
  holderUnitWhenEmpty?: string;
  holderHouseNoWhenEmpty?: string;
  joinText?: string;
  maxLines?: number;
  textShowAtStart?: string;
  textStyleShowAtStart?: TextStyle;
  textShowAtEnd?: string;
}

/** The suffix after a number: not doubled, and shown after a holder for an empty number. */
export function suffixFor(number: string | null | undefined, holder: string | undefined, suffix: string | undefined): string {
  if (!suffix) return '';
  if (number) return number.endsWith(suffix) ? '' : suffix;
  return holder ? suffix : '';
}

function numberPiece(number: string | null | undefined, holder: string | undefined, fontInfo: EncryptFontInfo | null | undefined): Piece {
  if (number) return encryptedPiece(number, fontInfo);
  return { text: holder ?? '' };
}

/** Building, unit and house numbers, each in its server font, with suffixes and joins. */
export function EncryptBuildingTextView(props: EncryptBuildingTextViewProps) {
  const { buildingSuffix = '栋', unitSuffix = '单元', houseNoSuffix, joinText = '' } = props;
  const pieces: Piece[] = [
    { text: props.textShowAtStart ?? '', style: props.textStyleShowAtStart ? textStyleToCss(props.textStyleShowAtStart) : undefined },
    numberPiece(props.building, props.holderBuildingWhenEmpty, props.buildingFontInfo),
    { text: suffixFor(props.building, props.holderBuildingWhenEmpty, buildingSuffix) },
    { text: joinText },
    numberPiece(props.unit, props.holderUnitWhenEmpty, props.unitFontInfo),
    { text: suffixFor(props.unit, props.holderUnitWhenEmpty, unitSuffix) },
    { text: joinText },
    numberPiece(props.houseNo, props.holderHouseNoWhenEmpty, props.houseNoFontInfo),
    { text: suffixFor(props.houseNo, props.holderHouseNoWhenEmpty, houseNoSuffix) },
    { text: props.textShowAtEnd ?? '' },
  ];
  return <RichText base={props.textStyle} maxLines={props.maxLines} pieces={pieces} />;
}

export interface EncryptFontTextViewProps {
  text: string;
  fontInfo?: EncryptFontInfo | null;
  textStyle: TextStyle;
  maxLines?: number;
  textShowAtStart?: string;
  textStyleShowAtStart?: TextStyle;
  textShowAtEnd?: string;
  textStyleShowAtEnd?: TextStyle;
}

/** One text in the server's font, optionally between a leading and a trailing text. */
export function EncryptFontTextView(props: EncryptFontTextViewProps) {
  const main = encryptedPiece(props.text, props.fontInfo);
  if (!props.textShowAtStart && !props.textShowAtEnd) {
    // Values the caller's style sets win over the server family.
    return <RichText base={props.textStyle} maxLines={props.maxLines} pieces={[{ text: main.text, style: { ...main.style, ...pick(props.textStyle) } }]} />;
  }
  return (
    <RichText
      base={props.textStyle}
      maxLines={props.maxLines}
      pieces={[
        { text: props.textShowAtStart ?? '', style: props.textStyleShowAtStart ? textStyleToCss(props.textStyleShowAtStart) : undefined },
        main,
        { text: props.textShowAtEnd ?? '', style: props.textStyleShowAtEnd ? textStyleToCss(props.textStyleShowAtEnd) : undefined },
      ]}
    />
  );
}

/** Only the font family of a caller's style overrides the server family. */
function pick(style: TextStyle): CSSProperties {
  return style.fontFamily ? { fontFamily: style.fontFamily } : {};
}
