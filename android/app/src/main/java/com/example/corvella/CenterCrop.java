package com.example.corvella;

/**
 * The largest rectangle of a picture with the screen's proportions, around the picture's centre,
 * and how much a decoder may shrink it while it still covers the screen. Plain Java, so that the
 * JDK alone can test it.
 */
public final class CenterCrop {
    public final int left;
    public final int top;
    public final int width;
    public final int height;

    CenterCrop(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    /** The crop of a picture of `imageWidth` x `imageHeight` to a screen of `screenWidth` x `screenHeight`. */
    public static CenterCrop of(int imageWidth, int imageHeight, int screenWidth, int screenHeight) {
        if (imageWidth <= 0 || imageHeight <= 0 || screenWidth <= 0 || screenHeight <= 0) {
            throw new IllegalArgumentException(
                "Sizes must be positive: " + imageWidth + "x" + imageHeight + " to " + screenWidth + "x" + screenHeight
            );
        }
        // Compared as products, so that no ratio is rounded.
        long wide = (long) imageWidth * screenHeight;
        long tall = (long) imageHeight * screenWidth;
        if (wide > tall) {
            int width = (int) Math.max(1, Math.round((double) imageHeight * screenWidth / screenHeight));
            return new CenterCrop((imageWidth - width) / 2, 0, width, imageHeight);
        }
        int height = (int) Math.max(1, Math.round((double) imageWidth * screenHeight / screenWidth));
        return new CenterCrop(0, (imageHeight - height) / 2, imageWidth, height);
    }

    /**
     * The largest power of two by which this crop can be divided while it stays at least as large
     * as the screen: what the decoder is asked to sample, so that it never holds more than needed.
     */
    public int sampleSize(int screenWidth, int screenHeight) {
        int sample = 1;
        while (width / (sample * 2) >= screenWidth && height / (sample * 2) >= screenHeight) sample *= 2;
        return sample;
    }

    @Override
    public String toString() {
        return width + "x" + height + "+" + left + "+" + top;
    }
}
