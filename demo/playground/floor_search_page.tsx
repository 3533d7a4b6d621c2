// The search sub-pages' frame as plain React views, for the floors of the building and city
// pages: the house title bar and the search bar, with the module's style sheets.
import { floorNavigation } from './floor_kit.tsx';

/**
 * The back button and the empty box at the other end share this style. With equal 50 px ends,
 * space-between leaves the title in the middle of the bar.
 */
const side = { width: 50, height: '100%', flex: '0 0 auto', display: 'flex', alignItems: 'center' } as const;

/**
 * pop is handed over as a bare function: it gets the click event as its argument and is called
 * without floorNavigation as this.
 */
export function FloorHouseTitle({ title, titleClass }: { title: string; titleClass: string }) {
  return (
    <header style={{ backgroundColor: '#fff', width: '100%', height: 44, boxSizing: 'border-box', display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <button type="button" className="house-tap-area" aria-label="返回" style={side} onClick={floorNavigation.pop} />
      <span className={titleClass}>{title}</span>
      <div style={side} />
    </header>
  );
}

/**
 * The bar keeps no text of its own. The caller must store what onChange reports and pass it back
 * as value, or React restores the old text. Widths are read from the window at each draw: at 375
 * px the field is 335 px wide.
 */
export function FloorSearchBar({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className="publish-search-bar" role="search" style={{ width: window.innerWidth, height: 44 }}>
      <div className="publish-search-field" style={{ width: window.innerWidth - 40, height: 30 }}>
        <span style={{ display: 'flex', marginLeft: 10, marginRight: 5 }}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" fill="none" stroke="#999999" strokeWidth="1.6">
            <circle cx="9" cy="9" r="5.5" />
            <path d="M13 13l3.5 3.5" strokeLinecap="round" />
          </svg>
        </span>
        <input className="publish-search-text" aria-label={hint} placeholder={hint} enterKeyHint="search" type="text" value={value} onChange={(e) => onChange(e.target.value)} />
        <span style={{ width: 10, flex: '0 0 auto' }} />
      </div>
    </div>
  );
}
