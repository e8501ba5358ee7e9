package com.dvordering.app;

import android.content.Context;
import android.content.SharedPreferences;
import androidx.annotation.NonNull;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import me.leolin.shortcutbadger.ShortcutBadger;

/**
 * The messaging plugin's service, plus the unread count for messages that arrive while no
 * web layer runs to count them (the app closed, or started by this very message).
 *
 * While the web layer runs, the plugin hands it every message and the app's own listener
 * raises the badge; this service counts only the messages the plugin had to keep for later.
 */
public class BadgeMessagingService extends MessagingService {

    // The device store the app's key-value layer writes through the Preferences plugin:
    // its "notification-badge" store keeps the count under "badge" as JSON text.
    private static final String DEVICE_STORE = "CapacitorStorage";
    private static final String BADGE_KEY = "notification-badge::badge";
    // Where the launcher-badge plugin keeps the count it restores on the next start.
    private static final String LAUNCHER_STORE = "capacitor.badge";

    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) {
        super.onMessageReceived(remoteMessage);
        if (FirebaseMessagingPlugin.lastRemoteMessage != remoteMessage) return;
        // Counted here, so the plugin must not hand it to the app again at the next start,
        // where the app's listener would count it a second time.
        FirebaseMessagingPlugin.lastRemoteMessage = null;
        increaseBadge(getApplicationContext());
    }

    static synchronized void increaseBadge(Context context) {
        SharedPreferences store = context.getSharedPreferences(DEVICE_STORE, Context.MODE_PRIVATE);
        int count = readCount(store.getString(BADGE_KEY, null)) + 1;
        // commit, not apply: the process may end as soon as this service returns.
        store.edit().putString(BADGE_KEY, Integer.toString(count)).commit();
        context
            .getSharedPreferences(LAUNCHER_STORE, Context.MODE_PRIVATE)
            .edit()
            .putInt(LAUNCHER_STORE, count)
            .commit();
        ShortcutBadger.applyCount(context, count);
    }

    /** The stored JSON number; anything else counts as 0, as the app reads it. */
    static int readCount(String stored) {
        if (stored == null) return 0;
        try {
            return Math.max(0, Integer.parseInt(stored.trim()));
        } catch (NumberFormatException notANumber) {
            return 0;
        }
    }
}
