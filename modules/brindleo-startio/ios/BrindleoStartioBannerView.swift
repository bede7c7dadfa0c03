import ExpoModulesCore
import StartApp

/// Shows one loaded banner, by the id its load answered; the app sizes the view.
final class BrindleoStartioBannerView: ExpoView {
  private var shownId: Int?

  func show(_ id: Int) {
    guard id != shownId else { return }
    shownId = id
    subviews.forEach { $0.removeFromSuperview() }
    guard let creator = LoadedAds.shared.takeBanner(id) else { return }
    let banner = creator.createBannerView(forDelegate: nil, supportAutolayout: false)
    banner.frame = bounds
    banner.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(banner)
  }
}
