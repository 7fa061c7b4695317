package com.korvelunix.mosque43;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether this build has a raw resource: the adhan recordings are the mosque's to add. */
@CapacitorPlugin(name = "AppResources")
public class AppResourcesPlugin extends Plugin {

    @PluginMethod
    public void hasRaw(PluginCall call) {
        String name = call.getString("name", "");
        int id = getContext().getResources().getIdentifier(name, "raw", getContext().getPackageName());
        JSObject result = new JSObject();
        result.put("value", id != 0);
        call.resolve(result);
    }
}
