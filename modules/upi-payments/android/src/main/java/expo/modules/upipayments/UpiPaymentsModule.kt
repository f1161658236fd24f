package expo.modules.upipayments

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.drawable.Drawable
import android.net.Uri
import android.os.Build
import android.util.Base64
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.ByteArrayOutputStream

// The UPI apps the deposit offers, in the order they are listed.
private val knownApps = listOf(
  "in.org.npci.upiapp",
  "com.google.android.apps.nbu.paisa.user",
  "com.phonepe.app",
  "in.amazon.mShop.android.shopping",
  "net.one97.paytm",
)

private const val PAY_REQUEST = 0x5550
private const val ICON_SIZE = 96

/** Lists the installed UPI apps and opens one with a payment link, reading its answer back. */
class UpiPaymentsModule : Module() {
  // The payment whose app is open; its promise settles when the app returns.
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("UpiPayments")

    AsyncFunction("installedApps") {
      val packages = (appContext.reactContext ?: throw Exceptions.ReactContextLost()).packageManager
      knownApps.mapNotNull { id ->
        val info = applicationInfo(packages, id) ?: return@mapNotNull null
        mapOf(
          "packageName" to id,
          "name" to packages.getApplicationLabel(info).toString(),
          "icon" to pngBase64(packages.getApplicationIcon(info)),
        )
      }
    }

    AsyncFunction("pay") { packageName: String, address: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("E_NO_ACTIVITY", "No screen to open the UPI app from", null)
        return@AsyncFunction
      }
      if (pending != null) {
        promise.reject("E_PAYMENT_OPEN", "A UPI payment is already open", null)
        return@AsyncFunction
      }
      // The address names the payment; the package keeps any other app from answering it.
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(packageName)
      pending = promise
      try {
        activity.startActivityForResult(intent, PAY_REQUEST)
      } catch (error: ActivityNotFoundException) {
        pending = null
        promise.reject("E_NO_UPI_APP", error.message ?: "No app can take this payment", error)
      } catch (error: SecurityException) {
        pending = null
        promise.reject("E_NO_UPI_APP", error.message ?: "The UPI app cannot be opened", error)
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, payload ->
      if (payload.requestCode != PAY_REQUEST) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      // The app's own answer, read as it came; the JavaScript side decides what it means.
      promise.resolve(
        mapOf(
          "response" to (payload.data?.getStringExtra("response") ?: ""),
          "cancelled" to (payload.resultCode == Activity.RESULT_CANCELED),
        ),
      )
    }
  }

  private fun applicationInfo(packages: PackageManager, id: String): ApplicationInfo? =
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packages.getApplicationInfo(id, PackageManager.ApplicationInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        packages.getApplicationInfo(id, 0)
      }
    } catch (missing: PackageManager.NameNotFoundException) {
      null
    }

  private fun pngBase64(drawable: Drawable): String {
    val bitmap = Bitmap.createBitmap(ICON_SIZE, ICON_SIZE, Bitmap.Config.ARGB_8888)
    drawable.setBounds(0, 0, ICON_SIZE, ICON_SIZE)
    drawable.draw(Canvas(bitmap))
    val bytes = ByteArrayOutputStream()
    bitmap.compress(Bitmap.CompressFormat.PNG, 100, bytes)
    bitmap.recycle()
    return Base64.encodeToString(bytes.toByteArray(), Base64.NO_WRAP)
  }
}
