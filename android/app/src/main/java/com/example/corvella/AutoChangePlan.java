package com.example.corvella;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * What the scheduled change does, as the app hands it over: how often, which screens, in which
 * order, and the pictures of its source (asset path and gallery, in the source's order).
 */
final class AutoChangePlan {

    static final class Picture {
        final String image;
        final String gallery;

        Picture(String image, String gallery) {
            this.image = image;
            this.gallery = gallery;
        }
    }

    /** The intervals the app offers, in minutes: 1, 6 and 12 hours, 1 and 3 days. */
    private static final List<Integer> INTERVALS = Arrays.asList(60, 360, 720, 1440, 4320);

    final int intervalMinutes;
    /** Wallpaper locations as the "Wallpaper" plugin numbers them: 1 home screen, 2 lock screen. */
    final List<Integer> locations;
    final WallpaperRotation.Order order;
    final List<Picture> pictures;

    private AutoChangePlan(int intervalMinutes, List<Integer> locations, WallpaperRotation.Order order, List<Picture> pictures) {
        this.intervalMinutes = intervalMinutes;
        this.locations = Collections.unmodifiableList(locations);
        this.order = order;
        this.pictures = Collections.unmodifiableList(pictures);
    }

    List<String> images() {
        List<String> images = new ArrayList<>();
        for (Picture p : pictures) images.add(p.image);
        return images;
    }

    String galleryOf(String image) {
        for (Picture p : pictures) if (p.image.equals(image)) return p.gallery;
        return "";
    }

    /** The plan in `json`; anything out of its range is refused with the reason. */
    static AutoChangePlan parse(String json) throws JSONException {
        JSONObject plan = new JSONObject(json);
        int interval = plan.getInt("intervalMinutes");
        if (!INTERVALS.contains(interval)) throw new JSONException("Unknown interval: " + interval + " minutes");
        JSONArray where = plan.getJSONArray("locations");
        List<Integer> locations = new ArrayList<>();
        for (int i = 0; i < where.length(); i++) {
            int location = where.getInt(i);
            if (location != WallpaperPlugin.HOME_SCREEN && location != WallpaperPlugin.LOCK_SCREEN) {
                throw new JSONException("Unknown wallpaper location: " + location);
            }
            if (!locations.contains(location)) locations.add(location);
        }
        if (locations.isEmpty()) throw new JSONException("No wallpaper location given.");
        String order = plan.getString("order");
        WallpaperRotation.Order rotation;
        if (order.equals("inTurn")) rotation = WallpaperRotation.Order.IN_TURN;
        else if (order.equals("shuffled")) rotation = WallpaperRotation.Order.SHUFFLED;
        else throw new JSONException("Unknown order: " + order);
        JSONArray list = plan.getJSONArray("pictures");
        List<Picture> pictures = new ArrayList<>();
        List<String> seen = new ArrayList<>();
        for (int i = 0; i < list.length(); i++) {
            JSONObject picture = list.getJSONObject(i);
            String image = picture.getString("image");
            // Only the app's own packaged pictures are ever opened.
            if (!PackagedPicture.isPath(image)) throw new JSONException("Not a packaged picture: " + image);
            if (seen.contains(image)) continue;
            seen.add(image);
            pictures.add(new Picture(image, picture.getString("gallery")));
        }
        return new AutoChangePlan(interval, locations, rotation, pictures);
    }
}
