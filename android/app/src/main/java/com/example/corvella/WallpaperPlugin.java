package com.example.corvella;

import android.app.WallpaperManager;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;

/**
 * "Wallpaper": sets an image file as the home-screen or the lock-screen wallpaper. The reply's
 * "value" is the new wallpaper's id, which the system gives as 0 when it could not set it.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("No filePath given.");
            return;
        }
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }
        // Plugin calls run on the bridge's own worker thread, so the file is read right here.
        try (InputStream image = new FileInputStream(fileOf(filePath))) {
            int id = setWallpaper(getContext(), image, location);
            JSObject reply = new JSObject();
            reply.put("value", id);
            call.resolve(reply);
        } catch (IOException | RuntimeException error) {
            call.reject(error.getMessage() != null ? error.getMessage() : error.toString(), error);
        }
    }

    /**
     * Sets `image` as the wallpaper of `location` (HOME_SCREEN or LOCK_SCREEN); returns the new
     * wallpaper's id, 0 when the system could not set it.
     */
    static int setWallpaper(Context context, InputStream image, int location) throws IOException {
        int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        return WallpaperManager.getInstance(context).setStream(image, null, true, which);
    }

    /** The file that `path` names: an absolute path, or a "file:" URI as Filesystem.getUri gives. */
    static File fileOf(String path) {
        if (path.startsWith("file:")) {
            return new File(URI.create(path));
        }
        return new File(path);
    }
}
