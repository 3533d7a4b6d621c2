// The listing pages' tab bar; other pages of the module use it too.
import '../apartment_list.css';

export interface ApartmentListTabBarProps {
  /** The selected tab. */
  index: number;
  onTap: (index: number) => void;
  tabs: readonly string[];
  /** Space on both sides of each label (default 16). */
  marginHor?: number;
}

export function ApartmentListTabBar({ index, onTap, tabs, marginHor = 16 }: ApartmentListTabBarProps) {
  return (
    <div className="apartment-tab-bar" role="tablist">
      {tabs.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'apartment-tab apartment-tab-selected' : 'apartment-tab'}
          style={{ paddingLeft: marginHor, paddingRight: marginHor }}
          onClick={() => onTap(i)}
        >
          {text}
          <span className="apartment-tab-indicator" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
