package com.example.corvella;

import android.content.Context;
import android.content.res.AssetManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.util.DisplayMetrics;
import android.util.Log;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.List;
import java.util.Random;
import java.util.concurrent.locks.ReentrantLock;
import org.json.JSONException;

/**
 * One scheduled (or immediate) wallpaper change, run by WorkManager without the app: the next
 * picture of the stored plan's source, cropped to the screen's current proportions around its
 * centre, decoded only in that region and at about the screen's size, set on the plan's screens.
 * A picture that cannot be read is skipped (logged); an empty source stops the schedule.
 */
public class WallpaperChangeWorker extends Worker {
    private static final String TAG = "AutoWallpaper";
    /** The periodic work and a "change now" share the app's process: never two changes at once. */
    private static final ReentrantLock CHANGING = new ReentrantLock();

    public WallpaperChangeWorker(Context context, WorkerParameters params) {
        super(context, params);
    }

    @Override
    public Result doWork() {
        if (!CHANGING.tryLock()) {
            Log.w(TAG, "A change is already under way; this one is left out.");
            return Result.success();
        }
        try {
            change(getApplicationContext());
            return Result.success();
        } finally {
            CHANGING.unlock();
        }
    }

    private static void change(Context context) {
        AutoChangeStore store = new AutoChangeStore(context);
        AutoChangePlan plan = store.plan();
        if (plan == null) return;
        List<String> source = plan.images();
        if (source.isEmpty()) {
            AutoWallpaperPlugin.unschedule(context);
            store.stopForEmptySource();
            Log.w(TAG, "The source has no pictures: the schedule stops.");
            return;
        }
        DisplayMetrics screen = context.getResources().getDisplayMetrics();
        Random random = new Random();
        WallpaperRotation.State state = store.rotation();
        // Each picture at most once: one that cannot be read makes way for the next.
        for (int tries = 0; tries < source.size(); tries++) {
            WallpaperRotation.Pick pick = WallpaperRotation.next(source, plan.order, state, random);
            state = pick.state;
            try {
                CenterCrop crop = setWallpaper(context, pick.picture, screen.widthPixels, screen.heightPixels, plan.locations);
                store.keepRotation(state);
                store.recordChange(pick.picture, plan.galleryOf(pick.picture), crop, plan.locations, System.currentTimeMillis());
                return;
            } catch (IOException | RuntimeException | JSONException error) {
                Log.w(TAG, "Skipped " + pick.picture + ": " + error, error);
            }
        }
        store.keepRotation(state);
        Log.w(TAG, "No picture of the source could be read.");
    }

    /**
     * Sets the packaged picture `image` on `locations`; returns the crop it took. The region
     * decoder's stream factory with `isShareable` is the one API level 24 has (31 adds another).
     */
    @SuppressWarnings("deprecation")
    private static CenterCrop setWallpaper(Context context, String image, int screenWidth, int screenHeight, List<Integer> locations)
        throws IOException {
        AssetManager assets = context.getAssets();
        String asset = PackagedPicture.assetOf(image);
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream in = assets.open(asset)) {
            BitmapFactory.decodeStream(in, null, bounds);
        }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw new IOException("Not a picture: " + image);
        CenterCrop crop = CenterCrop.of(bounds.outWidth, bounds.outHeight, screenWidth, screenHeight);
        BitmapFactory.Options sampled = new BitmapFactory.Options();
        sampled.inSampleSize = crop.sampleSize(screenWidth, screenHeight);
        Bitmap region;
        try (InputStream in = assets.open(asset)) {
            BitmapRegionDecoder decoder = BitmapRegionDecoder.newInstance(in, false);
            if (decoder == null) throw new IOException("Cannot decode " + image);
            try {
                region = decoder.decodeRegion(new Rect(crop.left, crop.top, crop.left + crop.width, crop.top + crop.height), sampled);
            } finally {
                decoder.recycle();
            }
        }
        if (region == null) throw new IOException("Cannot decode " + image);
        Bitmap fitted = Bitmap.createScaledBitmap(region, screenWidth, screenHeight, true);
        if (fitted != region) region.recycle();
        ByteArrayOutputStream encoded = new ByteArrayOutputStream();
        boolean written = fitted.compress(Bitmap.CompressFormat.JPEG, 95, encoded);
        fitted.recycle();
        if (!written) throw new IOException("Cannot encode " + image);
        byte[] bytes = encoded.toByteArray();
        for (int location : locations) {
            WallpaperPlugin.setWallpaper(context, new ByteArrayInputStream(bytes), location);
        }
        return crop;
    }
}
