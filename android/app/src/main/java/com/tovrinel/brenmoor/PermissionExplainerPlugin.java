package com.tovrinel.brenmoor;

import android.app.Activity;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Color;
import android.view.Gravity;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import android.widget.TextView;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.core.app.ActivityCompat;
import androidx.core.content.ContextCompat;
import androidx.core.text.HtmlCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * Shows why the app asks for a permission while the system asks for it: every permission request of the app,
 * whichever plugin makes it, passes the permission delegate below, which puts the explanations of the asked
 * permissions at the top of the app's window, above which the system's prompt appears. When the app resumes
 * after the prompt, the explanation goes and the answers are reported to the page, while it watches.
 */
@CapacitorPlugin(name = "PermissionExplainer")
public class PermissionExplainerPlugin extends Plugin {

    private volatile Map<String, String> explanations = Collections.emptyMap();
    private volatile boolean watching = false;
    /** The permissions the system is asking for now; null while it asks for none. */
    private String[] asked = null;
    private TextView shown = null;

    @Override
    public void load() {
        ActivityCompat.setPermissionCompatDelegate(
            new ActivityCompat.PermissionCompatDelegate() {
                @Override
                public boolean requestPermissions(@NonNull Activity activity, @NonNull String[] permissions, int requestCode) {
                    onRequest(activity, permissions);
                    // The system still asks, as it would without this delegate.
                    return false;
                }

                @Override
                public boolean onActivityResult(@NonNull Activity activity, int requestCode, int resultCode, @Nullable Intent data) {
                    return false;
                }
            }
        );
    }

    @PluginMethod
    public void setPermissionExplanations(PluginCall call) {
        JSObject given = call.getObject("explanations", new JSObject());
        Map<String, String> next = new HashMap<>();
        Iterator<String> names = given.keys();
        while (names.hasNext()) {
            String name = names.next();
            String text = given.optString(name, "");
            if (!text.isEmpty()) next.put(name, text);
        }
        explanations = next;
        call.resolve();
    }

    @PluginMethod
    public void watchPermissionRequests(PluginCall call) {
        watching = true;
        call.resolve();
    }

    @PluginMethod
    public void clearPermissionWatch(PluginCall call) {
        watching = false;
        call.resolve();
    }

    private boolean granted(Activity activity, String permission) {
        return ContextCompat.checkSelfPermission(activity, permission) == PackageManager.PERMISSION_GRANTED;
    }

    private void onRequest(Activity activity, String[] permissions) {
        StringBuilder text = new StringBuilder();
        boolean prompts = false;
        Map<String, String> current = explanations;
        for (String permission : permissions) {
            if (granted(activity, permission)) continue;
            // Only a permission not yet granted brings up the system's prompt.
            prompts = true;
            String explanation = current.get(permission);
            if (explanation != null) {
                if (text.length() > 0) text.append("<br>");
                text.append(explanation);
            }
        }
        if (!prompts) return;
        asked = permissions.clone();
        if (text.length() > 0) show(activity, text.toString());
    }

    private void show(Activity activity, String html) {
        hide();
        TextView view = new TextView(activity);
        // The texts are the app's own message catalogue, never outside input.
        view.setText(HtmlCompat.fromHtml(html, HtmlCompat.FROM_HTML_MODE_LEGACY));
        view.setTextColor(Color.BLACK);
        view.setTextSize(14);
        view.setBackgroundColor(Color.WHITE);
        view.setElevation(8);
        int pad = Math.round(16 * activity.getResources().getDisplayMetrics().density);
        view.setPadding(pad, pad + statusBarHeight(activity), pad, pad);
        FrameLayout.LayoutParams place = new FrameLayout.LayoutParams(
            ViewGroup.LayoutParams.MATCH_PARENT,
            ViewGroup.LayoutParams.WRAP_CONTENT,
            Gravity.TOP
        );
        ((ViewGroup) activity.getWindow().getDecorView()).addView(view, place);
        shown = view;
    }

    private int statusBarHeight(Activity activity) {
        int id = activity.getResources().getIdentifier("status_bar_height", "dimen", "android");
        return id > 0 ? activity.getResources().getDimensionPixelSize(id) : 0;
    }

    private void hide() {
        if (shown != null && shown.getParent() instanceof ViewGroup) {
            ((ViewGroup) shown.getParent()).removeView(shown);
        }
        shown = null;
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        String[] answered = asked;
        if (answered == null) return;
        asked = null;
        hide();
        if (!watching) return;
        Activity activity = getActivity();
        JSObject results = new JSObject();
        for (String permission : answered) {
            results.put(permission, granted(activity, permission) ? "granted" : "denied");
        }
        JSObject event = new JSObject();
        event.put("results", results);
        notifyListeners("permissionRequestCompleted", event);
    }
}
