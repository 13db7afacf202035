package com.example.corvella;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * What the scheduled change keeps between its runs, in the app's own preferences file: the plan
 * the app stored, where the rotation stands, whether the schedule stopped for an empty source,
 * and the changes made since the app last took them (at most 30, newest last).
 */
final class AutoChangeStore {
    static final int MAX_CHANGES = 30;

    private static final String FILE = "auto_wallpaper";
    private static final String PLAN = "plan";
    private static final String ROTATION = "rotation";
    private static final String CHANGES = "changes";
    private static final String STOPPED = "stopped";
    private static final String SCHEDULED_AT = "scheduledAt";
    private static final String LAST_CHANGE_AT = "lastChangeAt";

    /** The worker records changes while the plugin may take them: one at a time. */
    private static final Object CHANGES_LOCK = new Object();

    private final SharedPreferences prefs;

    AutoChangeStore(Context context) {
        prefs = context.getApplicationContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    /** The stored plan, or null when there is none or it cannot be read. */
    AutoChangePlan plan() {
        String json = prefs.getString(PLAN, null);
        if (json == null) return null;
        try {
            return AutoChangePlan.parse(json);
        } catch (JSONException e) {
            return null;
        }
    }

    /** Keeps `json`, a plan that was parsed, and forgets a stop for an empty source. */
    void keepPlan(String json, boolean scheduled, long now) {
        SharedPreferences.Editor edit = prefs.edit().putString(PLAN, json).remove(STOPPED);
        if (scheduled) edit.putString(SCHEDULED_AT, Long.toString(now));
        edit.commit();
    }

    void unschedule() {
        prefs.edit().remove(SCHEDULED_AT).commit();
    }

    boolean scheduled() {
        return prefs.getString(SCHEDULED_AT, null) != null;
    }

    /** When the next periodic change is due (the system may run it somewhat later), or 0. */
    long nextChangeAt(int intervalMinutes) {
        long scheduledAt = readLong(SCHEDULED_AT);
        if (scheduledAt == 0) return 0;
        long from = Math.max(scheduledAt, readLong(LAST_CHANGE_AT));
        return from + intervalMinutes * 60_000L;
    }

    void stopForEmptySource() {
        prefs.edit().putString(STOPPED, "emptySource").remove(SCHEDULED_AT).commit();
    }

    boolean stoppedForEmptySource() {
        return "emptySource".equals(prefs.getString(STOPPED, null));
    }

    WallpaperRotation.State rotation() {
        try {
            JSONObject state = new JSONObject(prefs.getString(ROTATION, "{}"));
            Set<String> shown = new LinkedHashSet<>();
            JSONArray list = state.getJSONArray("shown");
            for (int i = 0; i < list.length(); i++) shown.add(list.getString(i));
            String last = state.optString("last", "");
            return new WallpaperRotation.State(last.isEmpty() ? null : last, (int) state.optLong("lastIndex", -1), shown);
        } catch (JSONException e) {
            return WallpaperRotation.State.START;
        }
    }

    void keepRotation(WallpaperRotation.State state) {
        try {
            JSONArray shown = new JSONArray();
            for (String p : state.shown) shown.put(p);
            JSONObject json = new JSONObject()
                .put("last", state.last == null ? "" : state.last)
                .put("lastIndex", state.lastIndex)
                .put("shown", shown);
            prefs.edit().putString(ROTATION, json.toString()).commit();
        } catch (JSONException e) {
            prefs.edit().remove(ROTATION).commit();
        }
    }

    /** Adds a change made at `now`: `image` of `gallery` cropped to `crop` on `locations`. */
    void recordChange(String image, String gallery, CenterCrop crop, List<Integer> locations, long now) throws JSONException {
        synchronized (CHANGES_LOCK) {
            recordChangeLocked(image, gallery, crop, locations, now);
        }
    }

    private void recordChangeLocked(String image, String gallery, CenterCrop crop, List<Integer> locations, long now)
        throws JSONException {
        JSONArray before = storedChanges();
        JSONArray after = new JSONArray();
        for (int i = Math.max(0, before.length() - (MAX_CHANGES - 1)); i < before.length(); i++) {
            after.put(before.getJSONObject(i));
        }
        JSONArray where = new JSONArray();
        for (int location : locations) where.put(location);
        JSONObject rect = new JSONObject()
            .put("x", crop.left)
            .put("y", crop.top)
            .put("width", crop.width)
            .put("height", crop.height);
        after.put(
            new JSONObject().put("image", image).put("gallery", gallery).put("locations", where).put("crop", rect).put("appliedAt", now)
        );
        prefs.edit().putString(CHANGES, after.toString()).putString(LAST_CHANGE_AT, Long.toString(now)).commit();
    }

    /** The changes not yet taken, oldest first, which are then forgotten. */
    JSONArray takeChanges() {
        synchronized (CHANGES_LOCK) {
            JSONArray changes = storedChanges();
            prefs.edit().remove(CHANGES).commit();
            return changes;
        }
    }

    private JSONArray storedChanges() {
        try {
            return new JSONArray(prefs.getString(CHANGES, "[]"));
        } catch (JSONException e) {
            return new JSONArray();
        }
    }

    private long readLong(String key) {
        try {
            return Long.parseLong(prefs.getString(key, "0"));
        } catch (NumberFormatException e) {
            return 0;
        }
    }
}
