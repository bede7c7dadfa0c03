package expo.modules.brindleowallpaper

import android.app.WallpaperManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

/**
 * setWallpaperFromFile(filePath, wallpaperLocation) -> Int, as the app's
 * wallpaper port declares it: 1 the home screen, 2 the lock screen. A positive
 * answer means the wallpaper was set (the system's wallpaper id where it gives
 * one); 0 means it was not.
 */
class BrindleoWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("BrindleoWallpaper")

    // Decoding and applying a full-size picture takes a while: async functions run off the UI thread.
    AsyncFunction("setWallpaperFromFile") { filePath: String, wallpaperLocation: Int ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      val file = fileOf(filePath)
      when (wallpaperLocation) {
        HOME_SCREEN -> apply(manager, file, WallpaperManager.FLAG_SYSTEM)
        LOCK_SCREEN -> apply(manager, file, WallpaperManager.FLAG_LOCK)
        else -> 0
      }
    }
  }

  /** The app passes a path; a file URI is accepted too. */
  private fun fileOf(filePath: String): File =
    if (filePath.startsWith("file://")) File(Uri.parse(filePath).path ?: filePath) else File(filePath)

  private fun apply(manager: WallpaperManager, file: File, flag: Int): Int {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
      // No separate lock screen before API 24: only the home screen can be set.
      if (flag == WallpaperManager.FLAG_LOCK) return 0
      FileInputStream(file).use { manager.setStream(it) }
      return 1
    }
    return FileInputStream(file).use { manager.setStream(it, null, true, flag) }
  }
}
