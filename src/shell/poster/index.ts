// The app's one poster layer: layouts as data drawn on off-screen canvases,
// pictures loaded in order, the QR code rendered off-screen, and the export
// saved or shared through the shell or shown for a long press in a browser.
export { downloadPicture, extensionOf, safeFileName, saveBlob } from './download';
export { PosterDrawer } from './drawer';
export {
  type Box,
  type CornerMark,
  heightAt,
  type Measures,
  type Num,
  PosterCancelled,
  type PosterLayout,
  type PosterPicture,
  type PosterSources,
  type PosterStep,
  pictureWithQr,
  runLayout,
} from './layout';
export { default as PosterActions, type PosterActionsProps, savePoster } from './PosterActions';
export { default as PosterPreview } from './PosterPreview';
export { default as PosterSheet, type PosterSheetProps } from './PosterSheet';
export {
  browserSources,
  loadPicture,
  loadPictureOr,
  PICTURE_DEADLINE_MS,
  PosterPictureError,
  qrDataUrl,
} from './pictures';
export {
  exportPng,
  JPEG_QUALITY,
  posterFileName,
  savePosterToGallery,
  sharePoster,
  writePosterJpeg,
} from './save';
export { type DrawOutcome, type Poster, usePoster } from './usePoster';
