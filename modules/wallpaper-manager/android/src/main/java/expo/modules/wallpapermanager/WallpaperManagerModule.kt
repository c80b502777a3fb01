package expo.modules.wallpapermanager

import android.app.WallpaperManager
import android.content.Context
import android.hardware.display.DisplayManager
import android.os.Build
import android.util.DisplayMetrics
import android.view.Display
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException
import java.io.InputStream

class WallpaperFileMissingException(path: String) :
  CodedException("ERR_WALLPAPER_FILE", "No picture at $path", null)

class WallpaperRefusedException(cause: SecurityException) :
  CodedException("ERR_WALLPAPER_PERMISSION", "Setting the wallpaper is not allowed: ${cause.message}", cause)

class WallpaperLocationException(location: Int) :
  CodedException("ERR_WALLPAPER_LOCATION", "Unknown wallpaper location code: $location", null)

class ScreenSizeUnavailableException :
  CodedException("ERR_SCREEN_SIZE", "No display to read the screen size from", null)

/**
 * The native side of the "wallpaper_manager" channel and of the screen-size channel. The async
 * functions run on the module's background queue, never on the UI thread.
 */
class WallpaperManagerModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("WallpaperManager")

    AsyncFunction("setWallpaperFromFile") { filePath: String, location: Int ->
      val file = File(filePath)
      if (!file.isFile) throw WallpaperFileMissingException(filePath)
      FileInputStream(file).use { setStream(it, location) }
    }

    AsyncFunction("setWallpaperFromAsset") { assetPath: String, location: Int ->
      val stream =
        try {
          context.assets.open(assetPath)
        } catch (e: IOException) {
          throw WallpaperFileMissingException(assetPath)
        }
      stream.use { setStream(it, location) }
    }

    Function("getHeight") { screenSize().second }
    Function("getWidth") { screenSize().first }
  }

  /** 1 when the system took the picture, 0 when it refused. */
  private fun setStream(stream: InputStream, location: Int): Int {
    val flag =
      when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw WallpaperLocationException(location)
      }
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) return 0
    return try {
      if (manager.setStream(stream, null, true, flag) > 0) 1 else 0
    } catch (e: SecurityException) {
      throw WallpaperRefusedException(e)
    }
  }

  /**
   * The screen's real size in physical pixels: width, height. Window metrics come from the
   * current activity, a visual context: from Android 11 the system (and strict mode) objects to
   * a window manager reached through the application context. Without an activity (the app in
   * the background) the default display answers, through the application context's display
   * service, which has no window of its own to ask.
   */
  private fun screenSize(): Pair<Int, Int> {
    val activity = appContext.currentActivity
    if (activity != null) {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        val bounds = activity.windowManager.maximumWindowMetrics.bounds
        return Pair(bounds.width(), bounds.height())
      }
      @Suppress("DEPRECATION") val display = activity.windowManager.defaultDisplay
      return realSize(display)
    }
    val displays = context.getSystemService(Context.DISPLAY_SERVICE) as DisplayManager
    val display =
      displays.getDisplay(Display.DEFAULT_DISPLAY) ?: throw ScreenSizeUnavailableException()
    return realSize(display)
  }

  private fun realSize(display: Display): Pair<Int, Int> {
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    display.getRealMetrics(metrics)
    return Pair(metrics.widthPixels, metrics.heightPixels)
  }
}
