import ExpoModulesCore
import StartApp

/// Written into Info.plist by the app's config plugin from the build setting.
private let applicationIdKey = "com.startapp.sdk.APPLICATION_ID"

/// The only banner type the app asks for: the standard 320 x 50 banner.
private let standardBanner = 0
private let standardBannerWidth = 320
private let standardBannerHeight = 50

/// The app's binding to the Start.io SDK, as src/platform/startio expects it:
/// initialize starts the SDK (the app calls it from its start-up, never
/// earlier), loads answer a map with a positive integer "id" (banners add
/// their size in points), showInterstitial answers a boolean, and the banner
/// view shows a loaded banner by its id. The app leaves every ad preference
/// unset, so none crosses the bridge.
public final class BrindleoStartioModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BrindleoStartio")

    // Not started in OnCreate: that runs before any JavaScript, so before the
    // tracking prompt has been answered. The app's ad-network step calls this.
    AsyncFunction("initialize") { () -> Bool in
      return startSdk()
    }.runOnQueue(.main)

    Function("setTestAdsEnabled") { (enabled: Bool) in
      STAStartAppSDK.sharedInstance().testAdsEnabled = enabled
    }

    AsyncFunction("loadInterstitial") { (promise: Promise) in
      InterstitialLoad.start(answering: promise)
    }.runOnQueue(.main)

    // The SDK does not say whether it presented the ad: a ready ad handed to it counts as shown.
    AsyncFunction("showInterstitial") { (id: Int) -> Bool in
      guard let ad = LoadedAds.shared.takeInterstitial(id), ad.isReady() else {
        return false
      }
      ad.show()
      return true
    }.runOnQueue(.main)

    AsyncFunction("loadBanner") { (bannerType: Int, promise: Promise) in
      guard bannerType == standardBanner else {
        promise.reject("E_BANNER_TYPE", "Banner type \(bannerType) is not supported")
        return
      }
      let loader = STABannerLoader(size: STA_PortraitAdSize_320x50, adPreferences: nil)
      let token = LoadedAds.shared.hold(loader)
      let answer = OneAnswer(promise)
      loader.loadAd { creator, error in
        LoadedAds.shared.release(token)
        // The SDK may call back more than once; only the first answer counts.
        guard let promise = answer.take() else { return }
        guard let creator = creator else {
          promise.reject("E_NO_BANNER", error?.localizedDescription ?? "Start.io sent no banner")
          return
        }
        let id = LoadedAds.shared.keepBanner(creator)
        promise.resolve(["id": id, "width": standardBannerWidth, "height": standardBannerHeight])
      }
    }.runOnQueue(.main)

    View(BrindleoStartioBannerView.self) {
      Prop("bannerId") { (view: BrindleoStartioBannerView, id: Int) in
        view.show(id)
      }
    }
  }
}

/// Answers whether the SDK runs: false when the build has no application id
/// (the app then serves its stand-ins). Setting the application id is how the
/// SDK's public API starts it (the same in every 4.x header). Its own consent
/// dialog stays on, as by default: the app has no consent flow of its own.
private func startSdk() -> Bool {
  guard let appId = Bundle.main.object(forInfoDictionaryKey: applicationIdKey) as? String, !appId.isEmpty else {
    return false
  }
  let sdk = STAStartAppSDK.sharedInstance()
  if sdk.appID != appId {
    sdk.appID = appId
  }
  return true
}

/// A promise that takes the first answer only.
final class OneAnswer {
  private let lock = NSLock()
  private var promise: Promise?

  init(_ promise: Promise) {
    self.promise = promise
  }

  /// The promise, for the first caller only.
  func take() -> Promise? {
    lock.lock()
    defer { lock.unlock() }
    let pending = promise
    promise = nil
    return pending
  }
}

/// One interstitial load: the SDK reports it to a delegate, which answers the promise once.
private final class InterstitialLoad: NSObject, STADelegateProtocol {
  private let ad: STAStartAppAd
  private var promise: Promise?
  private var token: Int = 0

  private init(ad: STAStartAppAd, promise: Promise) {
    self.ad = ad
    self.promise = promise
  }

  static func start(answering promise: Promise) {
    let load = InterstitialLoad(ad: STAStartAppAd(), promise: promise)
    // The SDK does not keep its delegate alive.
    load.token = LoadedAds.shared.hold(load)
    load.ad.load(withDelegate: load)
  }

  func didLoad(_ ad: STAAbstractAd) {
    guard let promise = settle() else { return }
    promise.resolve(["id": LoadedAds.shared.keepInterstitial(self.ad)])
  }

  func failedLoad(_ ad: STAAbstractAd, withError error: Error) {
    guard let promise = settle() else { return }
    promise.reject("E_NO_INTERSTITIAL", error.localizedDescription)
  }

  private func settle() -> Promise? {
    let pending = promise
    promise = nil
    LoadedAds.shared.release(token)
    return pending
  }
}
