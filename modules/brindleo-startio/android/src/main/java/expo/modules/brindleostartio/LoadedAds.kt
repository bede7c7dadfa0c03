package expo.modules.brindleostartio

import com.startapp.sdk.ads.banner.BannerCreator
import com.startapp.sdk.adsbase.StartAppAd

/**
 * Loaded ads by the id the app holds. Each is handed out once; the oldest are
 * dropped past a few, since the app keeps only its latest load of each kind.
 */
internal class AdStore<T : Any>(private val capacity: Int) {
  private var nextId = 1
  private val held = LinkedHashMap<Int, T>()

  @Synchronized
  fun keep(ad: T): Int {
    val id = nextId++
    held[id] = ad
    while (held.size > capacity) held.remove(held.keys.first())
    return id
  }

  @Synchronized
  fun take(id: Int): T? = held.remove(id)
}

internal object LoadedAds {
  val interstitials = AdStore<StartAppAd>(capacity = 4)
  val banners = AdStore<BannerCreator>(capacity = 8)
}
