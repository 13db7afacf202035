package com.example.corvella;

import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginHandle;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * "SystemInsets": gives Capacitor's SystemBars back the window insets of the decor view. On
 * Android 15 and later the ad plugin, each time it creates a banner, sets a window-insets listener
 * of its own on the decor view (to lift the banner by the navigation bar); a view keeps one such
 * listener, so SystemBars' listener, which pads the web view and tells the page its safe area, is
 * gone and the page's insets stop following rotation and the bars. "restore", called once a
 * banner is shown, sets SystemBars' listener again through its load, which also applies the
 * config's style and visibility as at start (the config's viewport hint "cover" is what the page
 * says, so the insets go on reaching the page as they did), and asks for a new dispatch. The
 * banner then sits where the page measured it, with the safe area counted once.
 */
@CapacitorPlugin(name = "SystemInsets")
public class SystemInsetsPlugin extends Plugin {

    @PluginMethod
    public void restore(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            call.resolve();
            return;
        }
        PluginHandle systemBars = getBridge().getPlugin("SystemBars");
        if (systemBars == null) {
            call.reject("The SystemBars plugin is not registered.");
            return;
        }
        getActivity().runOnUiThread(() -> {
            systemBars.getInstance().load();
            getActivity().getWindow().getDecorView().requestApplyInsets();
            call.resolve();
        });
    }
}
