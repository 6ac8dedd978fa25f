package com.vexa.tracking;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.annotation.RequiresApi;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;

/**
 * Hands a downloaded package to the system installer. The answer's "status" is "installed" when the
 * installer reports success (an update of this app usually ends the process first), "cancelled" when the
 * member refused the permission or the installation, and "unknown" when the device has no installer or it
 * failed (it has told the member why). "cancelled" and "unknown" mean that nothing was installed.
 *
 * Before the installer sees it, the package is read: one that is not this app, or not signed by the
 * installed app's signer, is refused with the answer of a failed installation, so the app goes on as then.
 */
@CapacitorPlugin(name = "FileProvider")
public class FileProviderPlugin extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    /** The answer to a package that is not this app's own update. */
    private static final String REFUSED = "unknown";

    @PluginMethod
    public void installApk(PluginCall call) {
        if (!packageOf(call).isFile()) {
            call.reject("File does not exist: " + call.getString("path"));
            return;
        }
        if (!isOwnUpdate(packageOf(call))) {
            answer(call, REFUSED);
            return;
        }
        if (mayInstallPackages()) {
            openInstaller(call);
            return;
        }
        Uri thisApp = Uri.parse("package:" + getContext().getPackageName());
        launch(call, new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, thisApp), "permissionAnswered");
    }

    @ActivityCallback
    private void permissionAnswered(PluginCall call, ActivityResult result) {
        if (call == null) return;
        if (mayInstallPackages()) openInstaller(call);
        else answer(call, "cancelled");
    }

    @ActivityCallback
    private void installerClosed(PluginCall call, ActivityResult result) {
        if (call == null) return;
        if (result.getResultCode() == Activity.RESULT_OK) answer(call, "installed");
        else if (result.getResultCode() == Activity.RESULT_CANCELED) answer(call, "cancelled");
        else answer(call, "unknown");
    }

    @SuppressWarnings("deprecation") // ACTION_INSTALL_PACKAGE is the one installer intent that reports a cancel.
    private void openInstaller(PluginCall call) {
        Uri uri;
        try {
            String authority = getContext().getPackageName() + ".fileprovider";
            uri = FileProvider.getUriForFile(getContext(), authority, packageOf(call));
        } catch (IllegalArgumentException outsideProviderPaths) {
            call.reject("Failed to share the package: " + outsideProviderPaths.getMessage());
            return;
        }
        Intent installer = new Intent(Intent.ACTION_INSTALL_PACKAGE)
            .setDataAndType(uri, PACKAGE_TYPE)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
            .putExtra(Intent.EXTRA_RETURN_RESULT, true);
        launch(call, installer, "installerClosed");
    }

    private void launch(PluginCall call, Intent intent, String callback) {
        try {
            startActivityForResult(call, intent, callback);
        } catch (ActivityNotFoundException noSuchScreen) {
            answer(call, "unknown");
        }
    }

    /** The path arrives as the filesystem plugin's file URI or as a plain path. */
    private static File packageOf(PluginCall call) {
        String path = call.getString("path", "");
        String filePath = Uri.parse(path).getPath();
        return new File(filePath == null ? "" : filePath);
    }

    /** Whether the archive is this app, signed by the signer of the installed app. */
    @SuppressWarnings("deprecation") // GET_SIGNATURES: the one way before Android 9, a fallback after it.
    private boolean isOwnUpdate(File archive) {
        PackageManager packages = getContext().getPackageManager();
        String self = getContext().getPackageName();
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES | PackageManager.GET_SIGNATURES
            : PackageManager.GET_SIGNATURES;
        PackageInfo update = packages.getPackageArchiveInfo(archive.getPath(), flags);
        if (update == null || !self.equals(update.packageName)) return false;
        PackageInfo installed;
        try {
            installed = packages.getPackageInfo(self, flags);
        } catch (PackageManager.NameNotFoundException cannotBe) {
            return false;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && update.signingInfo != null && installed.signingInfo != null) {
            return signedAlike(installed.signingInfo, update.signingInfo);
        }
        return sameSigners(installed.signatures, update.signatures);
    }

    /** The update's signers are the installed ones, or one signer whose rotated key still names the installed one. */
    @RequiresApi(api = Build.VERSION_CODES.P)
    private static boolean signedAlike(SigningInfo installed, SigningInfo update) {
        if (installed.hasMultipleSigners() || update.hasMultipleSigners()) {
            return sameSigners(installed.getApkContentsSigners(), update.getApkContentsSigners());
        }
        List<Signature> lineage = Arrays.asList(update.getSigningCertificateHistory());
        return lineage.containsAll(Arrays.asList(installed.getApkContentsSigners()));
    }

    private static boolean sameSigners(Signature[] installed, Signature[] update) {
        if (installed == null || update == null || installed.length == 0) return false;
        return new HashSet<>(Arrays.asList(installed)).equals(new HashSet<>(Arrays.asList(update)));
    }

    /** Up to Android 7.1 the installer itself asks whether packages from unknown sources may be installed. */
    private boolean mayInstallPackages() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private static void answer(PluginCall call, String status) {
        JSObject result = new JSObject();
        result.put("status", status);
        call.resolve(result);
    }
}
