package com.example.corvella;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * "FlurryAnalytics": the analytics SDK's seven calls, one plugin method each. Event parameters
 * arrive as a JSON object of texts, in their order.
 */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("No apiKey given.");
            return;
        }
        new FlurryAgent.Builder().build(getContext(), apiKey);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        FlurryAgent.setReportLocation(flag(call));
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        FlurryAgent.setIncludeBackgroundSessionsInMetrics(flag(call));
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        FlurryAgent.setDataSaleOptOut(flag(call));
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        FlurryAgent.setUserId(call.getString("value", ""));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        FlurryAgent.setVersionName(call.getString("value", ""));
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("No event name given.");
            return;
        }
        JSObject given = call.getObject("parameters", new JSObject());
        Map<String, String> parameters = new LinkedHashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, given.getString(key, ""));
        }
        FlurryAgent.logEvent(name, parameters);
        call.resolve();
    }

    private static boolean flag(PluginCall call) {
        return Boolean.TRUE.equals(call.getBoolean("value", false));
    }
}
