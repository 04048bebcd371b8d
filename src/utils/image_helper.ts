import { getFontEmbedCSS, toBlob } from 'html-to-image';
import { appGlobalElement } from './screenshot_boundary';
import { getFileSystem } from '../platform/file_system';
import { LocalFile } from './local_file';
import { markShownLayout } from './shown_layout';

export class ImageHelper {
  /**
   * A PNG of the whole interface as the screen shows it (scrolled lists at their offsets,
   * pinned strips where they are pinned), at one picture pixel per CSS pixel, written to
   * the documents folder; undefined on any failure (nothing is logged).
   */
  static async captureScreenshot(): Promise<LocalFile | undefined> {
    try {
      const element = appGlobalElement();
      if (!element) return undefined;
      const fonts = await getFontEmbedCSS(element);
      // Read and named right before the copy is made, so that it meets the screen as shown.
      const layout = markShownLayout(element);
      let blob: Blob | null;
      try {
        blob = await toBlob(element, {
          pixelRatio: 1,
          style: { margin: '0' },
          fontEmbedCSS: [fonts, layout.css].filter((css) => css !== '').join('\n'),
        });
      } finally {
        layout.release();
      }
      if (!blob) return undefined;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const fs = await getFileSystem();
      const path = `${await fs.documentsDirectory()}/app_screenshot_${Date.now()}.png`;
      await fs.writeBytesAtomic(path, bytes);
      return new LocalFile(path, bytes, 'image/png');
    } catch {
      return undefined;
    }
  }
}
