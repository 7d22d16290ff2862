package app.tivra.client;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Empties the WebView's HTTP cache (memory and disk) when a session ends: sign-out and account
 * removal. The web layer asks for no caching of API replies; this removes anything that reached the
 * cache anyway, so nothing of the person stays in app storage.
 */
@CapacitorPlugin(name = "WebViewCache")
public class WebViewCachePlugin extends Plugin {

    @PluginMethod
    public void clear(PluginCall call) {
        // WebView methods must run on the thread that made it.
        getActivity().runOnUiThread(() -> {
            getBridge().getWebView().clearCache(true);
            call.resolve();
        });
    }
}
