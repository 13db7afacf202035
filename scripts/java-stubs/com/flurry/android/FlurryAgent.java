package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    public static void setReportLocation(boolean reportLocation) {}

    public static void setIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {}

    public static void setDataSaleOptOut(boolean isOptOut) {}

    public static void setUserId(String userId) {}

    public static void setVersionName(String versionName) {}

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException();
    }

    public static class Builder {
        public void build(Context context, String apiKey) {}
    }
}
