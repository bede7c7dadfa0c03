package expo.modules.brindleostartio

import android.annotation.SuppressLint
import android.content.Context
import android.view.ViewGroup
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/** Shows one loaded banner, by the id its load answered; the app sizes the view. */
@SuppressLint("ViewConstructor")
class BrindleoStartioBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK's banner view lays itself out inside the box the app gives it.
  override val shouldUseAndroidLayout = true

  private var shownId: Int? = null

  fun show(id: Int) {
    if (id == shownId) return
    shownId = id
    removeAllViews()
    val creator = LoadedAds.banners.take(id) ?: return
    val banner = creator.create(context, null)
    addView(banner, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
  }
}
