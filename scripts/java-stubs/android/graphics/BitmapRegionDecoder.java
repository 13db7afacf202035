package android.graphics;

import java.io.IOException;
import java.io.InputStream;

public final class BitmapRegionDecoder {
    /** Deprecated in API level 31 in favour of newInstance(InputStream), which level 24 lacks. */
    @Deprecated
    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        throw new UnsupportedOperationException();
    }

    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        throw new UnsupportedOperationException();
    }

    public void recycle() {}
}
