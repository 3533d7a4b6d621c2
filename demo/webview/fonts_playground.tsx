// Building, unit and house numbers as the API servers send them: private-use escapes that
// only the server's font draws as digits.
import { useState } from 'react';
import demoFont from '../server/fixtures/demo_font.json';
import { EncryptBuildingTextView, EncryptFontTextView } from '../../src/house_publish/publish/widgets/encrypt_text/index.ts';

/**
 * Builds escape text, not the characters themselves: the doubled backslash leaves a literal one in
 * the string, so '12' becomes \U000F0031\U000F0032. Each character is appended as the last hex
 * digit of its escape, so the argument must consist of digits.
 */
const escapes = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');

/**
 * Draws the same font data in several ways. The button reuses the font body but stamps the version
 * with the current time, so a press produces an entry whose version has not been seen before.
 */
export function FontsPlayground() {
  // A second font entry under a new version, shown before its registration completes.
  const [late, setLate] = useState<null | { ttfFontBody: string; version: string }>(null);
  // The sample with an empty ttfFontBody exercises the case without a font, where the escape text
  // has nothing to draw it as digits.
  return (
    <div className="demo-body">
      <p>服务器字体（转义文本）：</p>
      <div data-testid="building-line">
        <EncryptBuildingTextView
          building={escapes('12')}
          unit={escapes('3')}
          houseNo={escapes('1804')}
          buildingFontInfo={demoFont}
          unitFontInfo={demoFont}
          houseNoFontInfo={demoFont}
          houseNoSuffix="室"
          textShowAtStart="幸福小区 "
          textStyle={{ fontSize: 20, color: 0xff333333 }}
          textStyleShowAtStart={{ fontSize: 20, color: 0xff333333, fontWeight: 600 }}
        />
      </div>
      <div data-testid="digits">
        <EncryptFontTextView text={escapes('0123456789')} fontInfo={demoFont} textStyle={{ fontSize: 40 }} />
      </div>
      <p>没有字体时按原文显示：</p>
      <EncryptFontTextView text={escapes('7')} fontInfo={{ ttfFontBody: '', version: 'none' }} textStyle={{ fontSize: 15 }} />
      <button type="button" className="demo-button" onClick={() => setLate({ ttfFontBody: demoFont.ttfFontBody, version: `late-${Date.now()}` })}>
        用新版本字体绘制
      </button>
      {late ? (
        <div data-testid="late-digits">
          <EncryptFontTextView text={escapes('42')} fontInfo={late} textStyle={{ fontSize: 40 }} />
        </div>
      ) : null}
    </div>
  );
}
