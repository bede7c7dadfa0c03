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
 * initialize starts the SDK (the app calls it from its start-up, never
 * earlier), loads answer a map with a positive integer "id" (banners add their
 * size in dp), showInterstitial answers a boolean, and the banner view shows a
 * loaded banner by its id. The app leaves every ad preference unset, so none
 * crosses the bridge.
 */
class BrindleoStartioModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  /** Full-screen ads open from the activity on screen; the SDK's own examples create them with it. */
  private val activityContext: Context
    get() = appContext.currentActivity ?: context

  override fun definition() = ModuleDefinition {
    Name("BrindleoStartio")

    // Not started in OnCreate: that runs before any JavaScript, so before the
    // app's privacy steps. The app's ad-network step of its start-up calls this.
    AsyncFunction("initialize") { promise: Promise ->
      startSdk(OneAnswer(promise))
    }.runOnQueue(Queues.MAIN)

    Function("setTestAdsEnabled") { enabled: Boolean ->
      StartAppSDK.setTestAdsEnabled(enabled)
    }

    AsyncFunction("loadInterstitial") { promise: Promise ->
      val answer = OneAnswer(promise)
      val ad = StartAppAd(activityContext)
      ad.loadAd(object : AdEventListener {
        override fun onReceiveAd(received: Ad) {
          if (answer.settled) return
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
          } else if (!answer.settled) {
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

  /**
   * Answers true once the SDK has been started, false when the build has no
   * application id (the app then serves its stand-ins). It does not wait for
   * the SDK's own set-up, which needs the network: start-up waits for this
   * answer, and loads made before the SDK is ready fail and are made again.
   * A second call is answered at once: the SDK starts once per process.
   */
  private fun startSdk(answer: OneAnswer) {
    val context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
    val appId = manifestApplicationId(context)
    if (appId == null) {
      answer.resolve(false)
      return
    }
    if (!SdkStart.begin()) {
      answer.resolve(true)
      return
    }
    StartAppSDK.initParams(context, appId)
      .setReturnAdsEnabled(false)
      .init()
    answer.resolve(true)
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

/** Whether this process has started the SDK. */
private object SdkStart {
  private var begun = false

  /** True for the first caller only. */
  @Synchronized
  fun begin(): Boolean {
    if (begun) return false
    begun = true
    return true
  }
}

/** The SDK may call a listener more than once; a promise takes the first answer only. */
internal class OneAnswer(private val promise: Promise) {
  @Volatile
  var settled = false
    private set

  fun resolve(value: Any) {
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
