// The photo viewer's chunk.
export { GalleryPage } from './gallery_page';
