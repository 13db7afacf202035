package com.example.corvella;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; they must be registered before the bridge starts.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryAnalyticsPlugin.class);
        registerPlugin(SystemInsetsPlugin.class);
        registerPlugin(AutoWallpaperPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
