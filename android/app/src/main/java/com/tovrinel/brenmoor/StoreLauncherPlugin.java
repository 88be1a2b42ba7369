package com.tovrinel.brenmoor;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Opens a market link in one given store app, so that no other store shows it. */
@CapacitorPlugin(name = "StoreLauncher")
public class StoreLauncherPlugin extends Plugin {

    @PluginMethod
    public void openInStore(PluginCall call) {
        String url = call.getString("url");
        String packageName = call.getString("packageName");
        JSObject result = new JSObject();
        if (url == null || packageName == null || !url.startsWith("market://details?id=")) {
            result.put("opened", false);
            call.resolve(result);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.setPackage(packageName);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        boolean opened;
        try {
            getActivity().startActivity(intent);
            opened = true;
        } catch (ActivityNotFoundException | SecurityException e) {
            opened = false;
        }
        result.put("opened", opened);
        call.resolve(result);
    }
}
