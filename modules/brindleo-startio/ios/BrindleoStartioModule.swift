import ExpoModulesCore
import StartApp

/// Written into Info.plist by the app's config plugin from the build setting.
private let applicationIdKey = "com.startapp.sdk.APPLICATION_ID"

/// The only banner type the app asks for: the standard 320 x 50 banner.
private let standardBanner = 0
private let standardBannerWidth = 320
private let standardBannerHeight = 50

/// The app's binding to the Start.io SDK, as src/platform/startio expects it:
/// loads answer a map with a positive integer "id" (banners add their size in
/// points), showInterstitial answers a boolean, and the banner view shows a
/// loaded banner by its id. The app leaves every ad preference unset, so none
/// crosses the bridge.
public final class BrindleoStartioModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BrindleoStartio")

    OnCreate {
      DispatchQueue.main.async { startSdk() }
    }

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
      loader.loadAd { creator, error in
        LoadedAds.shared.release(token)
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

/// A build without an application id never starts the SDK; the app then serves its stand-ins.
private func startSdk() {
  guard let appId = Bundle.main.object(forInfoDictionaryKey: applicationIdKey) as? String, !appId.isEmpty else {
    return
  }
  STAStartAppSDK.sharedInstance().initialize(withAppID: appId) { _ in }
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
