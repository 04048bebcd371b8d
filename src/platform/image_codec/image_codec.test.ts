import { describe, expect, it } from 'vitest';
import { IMAGE_CODEC_CONTRACT, observeImageCodec } from './contract';
import { RecordingImageCodec } from './testing';

// The browser's codec runs the same contract in the browser tests.
describe('RecordingImageCodec', () => {
  it('decodes, resizes to exact sizes, encodes JPEG and refuses bytes without a picture', async () => {
    expect(await observeImageCodec(new RecordingImageCodec())).toEqual(IMAGE_CODEC_CONTRACT);
  });
});
