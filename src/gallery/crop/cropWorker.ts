// The crop's worker: decodes the picture, cuts the rectangle out (or makes the whole wallpaper
// with its effects) and encodes it as PNG, all off the page's main thread. It answers one
// request with the PNG's bytes or the failure's text.
import { cropToPng } from './cropImage';
import type { CropRequest, CropAnswer } from './cropOffThread';
import { renderWallpaper, wallpaperFiles } from './wallpaperRender';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(answer: CropAnswer, transfer?: Transferable[]): void;
};

function answer(request: CropRequest): Promise<[CropAnswer, Transferable[]]> {
  if ('recipe' in request) {
    return renderWallpaper(request.bytes, request.recipe).then((wallpaper) => [
      { wallpaper },
      wallpaperFiles(wallpaper).map((png) => png.buffer),
    ]);
  }
  return cropToPng(request.bytes, request.cut).then((cropped) => [cropped, [cropped.png.buffer]]);
}

scope.onmessage = ({ data }) => {
  answer(data).then(
    ([reply, transfer]) => {
      scope.postMessage(reply, transfer);
    },
    (error: unknown) => {
      scope.postMessage({ error: String(error) });
    },
  );
};
