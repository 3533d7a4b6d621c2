// The module's own pictures by the names a form description gives them: "images/icon_hot.png"
// (this package's), "packages/house_publish/images/…" or "packages/house_list_package/images/…".
// The pictures are bundled as SVG, so the type a name ends with does not decide the file. Each
// is emitted as a file of its own: only the pictures a title names are ever fetched.
const glob = {
  own: import.meta.glob<string>('../images/*.svg', { eager: true, query: '?no-inline', import: 'default' }),
  publish: import.meta.glob<string>('../../house_publish/publish/images/*.svg', { eager: true, query: '?no-inline', import: 'default' }),
  houseList: import.meta.glob<string>('../../house_list_package/images/*.svg', { eager: true, query: '?no-inline', import: 'default' }),
};

const PICTURE_TYPE = /\.(png|jpe?g|webp|gif|svg)$/i;

function byName(files: Record<string, string>, folder: string): Array<[string, string]> {
  return Object.entries(files).map(([path, url]) => [`${folder}${path.slice(path.lastIndexOf('/') + 1).replace(PICTURE_TYPE, '')}`, url]);
}

const PICTURES: ReadonlyMap<string, string> = new Map([
  ...byName(glob.own, 'images/'),
  ...byName(glob.publish, 'packages/house_publish/images/'),
  ...byName(glob.houseList, 'packages/house_list_package/images/'),
]);

/** The URL of the module's picture of that name; none for a name the module has no picture of. */
export function moduleImageUrl(name: string): string | undefined {
  const key = name.trim().replace(PICTURE_TYPE, '');
  return PICTURES.get(key.includes('/') ? key : `images/${key}`);
}
