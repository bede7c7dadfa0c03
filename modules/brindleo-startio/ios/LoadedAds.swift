import Foundation
import StartApp

/// Loaded ads by the id the app holds, and the loads still under way. Each ad
/// is handed out once; the oldest are dropped past a few, since the app keeps
/// only its latest load of each kind.
final class LoadedAds {
  static let shared = LoadedAds()

  private let lock = NSLock()
  private var nextId = 1
  private var interstitials: [(id: Int, ad: STAStartAppAd)] = []
  private var banners: [(id: Int, creator: STABannerViewCreator)] = []
  private var loads: [Int: AnyObject] = [:]

  func keepInterstitial(_ ad: STAStartAppAd) -> Int {
    return locked {
      let id = issueId()
      interstitials.append((id, ad))
      if interstitials.count > 4 { interstitials.removeFirst() }
      return id
    }
  }

  func takeInterstitial(_ id: Int) -> STAStartAppAd? {
    return locked {
      guard let index = interstitials.firstIndex(where: { $0.id == id }) else { return nil }
      return interstitials.remove(at: index).ad
    }
  }

  func keepBanner(_ creator: STABannerViewCreator) -> Int {
    return locked {
      let id = issueId()
      banners.append((id, creator))
      if banners.count > 8 { banners.removeFirst() }
      return id
    }
  }

  func takeBanner(_ id: Int) -> STABannerViewCreator? {
    return locked {
      guard let index = banners.firstIndex(where: { $0.id == id }) else { return nil }
      return banners.remove(at: index).creator
    }
  }

  /// Keeps a load's objects alive until it answers; the token releases them.
  func hold(_ load: AnyObject) -> Int {
    return locked {
      let token = issueId()
      loads[token] = load
      return token
    }
  }

  func release(_ token: Int) {
    locked { loads[token] = nil }
  }

  private func issueId() -> Int {
    let id = nextId
    nextId += 1
    return id
  }

  private func locked<T>(_ body: () -> T) -> T {
    lock.lock()
    defer { lock.unlock() }
    return body()
  }
}
