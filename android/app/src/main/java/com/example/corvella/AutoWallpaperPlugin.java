package com.example.corvella;

import android.content.Context;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.TimeUnit;
import org.json.JSONException;

/**
 * "AutoWallpaper": changes the wallpaper on a schedule with WorkManager's periodic work, which
 * survives reboots and updates and runs without the app. "schedule" stores the plan (interval,
 * screens, order, the source's pictures) and (re)starts the schedule, "changeNow" stores it and
 * changes once at once, "cancel" stops the schedule, "status" tells whether it runs and when the
 * next change is due, "takeChanges" hands over the changes made since the last call.
 */
@CapacitorPlugin(name = "AutoWallpaper")
public class AutoWallpaperPlugin extends Plugin {
    private static final String PERIODIC = "auto-wallpaper";
    private static final String NOW = "auto-wallpaper-now";

    @PluginMethod
    public void schedule(PluginCall call) {
        AutoChangePlan plan = planOf(call);
        if (plan == null) return;
        Context context = getContext();
        new AutoChangeStore(context).keepPlan(call.getData().toString(), true, System.currentTimeMillis());
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(WallpaperChangeWorker.class, plan.intervalMinutes, TimeUnit.MINUTES)
            .setInitialDelay(plan.intervalMinutes, TimeUnit.MINUTES)
            .build();
        WorkManager.getInstance(context).enqueueUniquePeriodicWork(PERIODIC, ExistingPeriodicWorkPolicy.UPDATE, request);
        call.resolve(status(context));
    }

    @PluginMethod
    public void changeNow(PluginCall call) {
        AutoChangePlan plan = planOf(call);
        if (plan == null) return;
        Context context = getContext();
        AutoChangeStore store = new AutoChangeStore(context);
        store.keepPlan(call.getData().toString(), false, System.currentTimeMillis());
        // A change already waiting to run is the one the user asked for.
        WorkManager.getInstance(context).enqueueUniqueWork(NOW, ExistingWorkPolicy.KEEP, OneTimeWorkRequest.from(WallpaperChangeWorker.class));
        call.resolve(status(context));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        Context context = getContext();
        unschedule(context);
        new AutoChangeStore(context).unschedule();
        call.resolve(status(context));
    }

    @PluginMethod
    public void status(PluginCall call) {
        call.resolve(status(getContext()));
    }

    @PluginMethod
    public void takeChanges(PluginCall call) {
        JSObject reply = new JSObject();
        reply.put("changes", new AutoChangeStore(getContext()).takeChanges());
        call.resolve(reply);
    }

    static void unschedule(Context context) {
        WorkManager.getInstance(context).cancelUniqueWork(PERIODIC);
    }

    private static JSObject status(Context context) {
        AutoChangeStore store = new AutoChangeStore(context);
        AutoChangePlan plan = store.plan();
        boolean scheduled = plan != null && store.scheduled();
        JSObject status = new JSObject();
        status.put("scheduled", scheduled);
        status.put("nextChangeAt", scheduled ? store.nextChangeAt(plan.intervalMinutes) : 0);
        status.put("stoppedForEmptySource", store.stoppedForEmptySource());
        return status;
    }

    /** The call's plan, or null once the call has been rejected for it. */
    private static AutoChangePlan planOf(PluginCall call) {
        try {
            return AutoChangePlan.parse(call.getData().toString());
        } catch (JSONException error) {
            call.reject("Not a plan: " + error.getMessage());
            return null;
        }
    }
}
