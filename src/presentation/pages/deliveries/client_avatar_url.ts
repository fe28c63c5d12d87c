/** The six client avatar pictures, by the asset path the records name them with. */
const pictures = import.meta.glob<string>('../../../assets/icons/client_avatar_*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAsset = new Map(
  Object.entries(pictures).map(([file, url]) => [
    `assets/icons/${file.slice(file.lastIndexOf('/') + 1)}`,
    url,
  ]),
);

/** The URL of a client avatar asset ("assets/icons/client_avatar_3.svg"); "" for another path. */
export function clientAvatarUrl(asset: string): string {
  return byAsset.get(asset) ?? '';
}
