// The crop's worker: decodes the picture, cuts the rectangle out and encodes it as PNG, all off
// the page's main thread. It answers one request with the PNG's bytes or the failure's text.
import { cropToPng } from './cropImage';
import type { CropRequest, CropAnswer } from './cropOffThread';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(answer: CropAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  cropToPng(data.bytes, data.cut).then(
    (cropped) => {
      scope.postMessage(cropped, [cropped.png.buffer]);
    },
    (error: unknown) => {
      scope.postMessage({ error: String(error) });
    },
  );
};
