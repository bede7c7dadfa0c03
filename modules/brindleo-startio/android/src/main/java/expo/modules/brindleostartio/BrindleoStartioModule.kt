package expo.modules.brindleostartio

import android.content.Context
import android.content.pm.PackageManager
import com.startapp.sdk.ads.banner.BannerCreator
import com.startapp.sdk.ads.banner.BannerFormat
import com.startapp.sdk.ads.banner.BannerRequest
import com.startapp.sdk.adsbase.Ad
import com.startapp.sdk.adsbase.StartAppAd
import com.startapp.sdk.adsbase.StartAppSDK
import com.startapp.sdk.adsbase.adlisteners.AdDisplayListener
import com.startapp.sdk.adsbase.adlisteners.AdEventListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Written into the app's manifest by the config plugin from the build setting. */
private const val APPLICATION_ID_KEY = "com.startapp.sdk.APPLICATION_ID"

/** The only banner type the app asks for: the standard 320 x 50 banner. */
private const val STANDARD_BANNER = 0
private const val STANDARD_BANNER_WIDTH = 320
private const val STANDARD_BANNER_HEIGHT = 50

/**
 * The app's binding to the Start.io SDK, as src/platform/startio expects it:
 * loads answer a map with a positive integer "id" (banners add their size in
 * dp), showInterstitial answers a boolean, and the banner view shows a loaded
 * banner by its id. The app leaves every ad preference unset, so none crosses
 * the bridge.
 */
class BrindleoStartioModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("BrindleoStartio")

    OnCreate {
      startSdk()
    }

    Function("setTestAdsEnabled") { enabled: Boolean ->
      StartAppSDK.setTestAdsEnabled(enabled)
    }

    AsyncFunction("loadInterstitial") { promise: Promise ->
      val answer = OneAnswer(promise)
      val ad = StartAppAd(context)
      ad.loadAd(object : AdEventListener {
        override fun onReceiveAd(received: Ad) {
          answer.resolve(mapOf("id" to LoadedAds.interstitials.keep(ad)))
        }

        override fun onFailedToReceiveAd(failed: Ad?) {
          answer.reject("E_NO_INTERSTITIAL", failed?.errorMessage ?: "Start.io sent no interstitial")
        }
      })
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { id: Int ->
      val ad = LoadedAds.interstitials.take(id) ?: return@AsyncFunction false
      ad.showAd(NoDisplayCallbacks)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadBanner") { bannerType: Int, promise: Promise ->
      val answer = OneAnswer(promise)
      if (bannerType != STANDARD_BANNER) {
        answer.reject("E_BANNER_TYPE", "Banner type $bannerType is not supported")
        return@AsyncFunction
      }
      BannerRequest(context)
        .setAdFormat(BannerFormat.BANNER)
        .load { creator: BannerCreator?, error: String? ->
          if (creator == null) {
            answer.reject("E_NO_BANNER", error ?: "Start.io sent no banner")
          } else {
            val id = LoadedAds.banners.keep(creator)
            answer.resolve(mapOf("id" to id, "width" to STANDARD_BANNER_WIDTH, "height" to STANDARD_BANNER_HEIGHT))
          }
        }
    }.runOnQueue(Queues.MAIN)

    View(BrindleoStartioBannerView::class) {
      Prop("bannerId") { view: BrindleoStartioBannerView, id: Int ->
        view.show(id)
      }
    }
  }

  /** A build without an application id never starts the SDK; the app then serves its stand-ins. */
  private fun startSdk() {
    val context = appContext.reactContext?.applicationContext ?: return
    val appId = manifestApplicationId(context) ?: return
    StartAppSDK.initParams(context, appId)
      .setReturnAdsEnabled(false)
      .init()
  }

  /** A numeric meta-data value reaches the bundle as an Int, so it is read as any value. */
  private fun manifestApplicationId(context: Context): String? {
    val info = context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
    return info.metaData?.get(APPLICATION_ID_KEY)?.toString()?.takeIf { it.isNotBlank() }
  }
}

/** The app does not follow a shown interstitial: it has already moved on. */
private object NoDisplayCallbacks : AdDisplayListener {
  override fun adHidden(ad: Ad) {}

  override fun adDisplayed(ad: Ad) {}

  override fun adClicked(ad: Ad) {}

  override fun adNotDisplayed(ad: Ad) {}
}

/** The SDK may call a listener more than once; a promise takes the first answer only. */
internal class OneAnswer(private val promise: Promise) {
  private var settled = false

  fun resolve(value: Map<String, Any>) {
    if (settle()) promise.resolve(value)
  }

  fun reject(code: String, message: String) {
    if (settle()) promise.reject(code, message, null)
  }

  @Synchronized
  private fun settle(): Boolean {
    if (settled) return false
    settled = true
    return true
  }
}
