package expo.modules.wallpapermanager

import android.app.WallpaperManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.hardware.display.DisplayManager
import android.os.Build
import android.util.DisplayMetrics
import android.view.Display
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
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

/** The device (or its administrator) does not let apps set wallpapers; mirrored in `wallpaperTypes.ts`. */
class WallpaperTurnedOffException :
  CodedException("ERR_WALLPAPER_TURNED_OFF", "Setting wallpapers is turned off on this device", null)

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

    AsyncFunction("setWallpaperFromFile") { filePath: String, location: Int, requestId: String? ->
      recorded(requestId, location) {
        val file = File(filePath)
        if (!file.isFile) throw WallpaperFileMissingException(filePath)
        setPicture({ FileInputStream(file) }, location)
      }
    }

    AsyncFunction("setWallpaperFromAsset") { assetPath: String, location: Int, requestId: String? ->
      recorded(requestId, location) {
        try {
          context.assets.open(assetPath).close()
        } catch (e: IOException) {
          throw WallpaperFileMissingException(assetPath)
        }
        setPicture({ context.assets.open(assetPath) }, location)
      }
    }

    AsyncFunction("takeLastResult") { takeLastResult() }

    // Started from the UI thread, as activities are.
    AsyncFunction("openWallpaperPicker") { openWallpaperPicker() }.runOnQueue(Queues.MAIN)

    Function("getHeight") { screenSize().second }
    Function("getWidth") { screenSize().first }
  }

  /**
   * Runs one wallpaper call and records how it ended under `requestId`, before the reply goes
   * back: Android 12 and later may recreate the activity after a wallpaper change, and the app
   * reads the record on resume when the reply itself was lost with the old process.
   */
  private fun recorded(requestId: String?, location: Int, work: () -> Int): Int {
    val reply =
      try {
        work()
      } catch (e: WallpaperTurnedOffException) {
        record(requestId, location, "turnedOff")
        throw e
      } catch (e: Throwable) {
        // Recorded whatever it was (an out-of-memory error too), then passed on as it came.
        record(requestId, location, "failed")
        throw e
      }
    record(requestId, location, if (reply >= 1) "set" else "notSet")
    return reply
  }

  /** Keeps the outcome of one screen's call; a new request id replaces the record before it. */
  private fun record(requestId: String?, location: Int, outcome: String) {
    if (requestId == null) return
    val results = context.getSharedPreferences(RESULTS_FILE, Context.MODE_PRIVATE)
    val editor = results.edit()
    if (results.getString(KEY_REQUEST, null) != requestId) {
      editor.clear().putString(KEY_REQUEST, requestId)
    }
    // Written at once (not applied later): the process may go away right after.
    editor
      .putLong(KEY_AT, System.currentTimeMillis())
      .putString(outcomeKey(location), outcome)
      .commit()
  }

  /**
   * The last request's record, removed as it is read: its id, when its last call ended (ms since
   * the epoch) and the outcome of each screen it reached ("home", "lock"). Null without one.
   */
  private fun takeLastResult(): Map<String, Any>? {
    val results = context.getSharedPreferences(RESULTS_FILE, Context.MODE_PRIVATE)
    val requestId = results.getString(KEY_REQUEST, null) ?: return null
    val record = mutableMapOf<String, Any>(
      "requestId" to requestId,
      "at" to results.getLong(KEY_AT, 0L).toDouble(),
    )
    results.getString(outcomeKey(1), null)?.let { record["home"] = it }
    results.getString(outcomeKey(2), null)?.let { record["lock"] = it }
    results.edit().clear().commit()
    return record
  }

  private fun outcomeKey(location: Int) = "outcome$location"

  /**
   * Decodes the picture that `open` reads (opened twice: once for its bounds, once for its
   * pixels) at a sample size that keeps the bitmap within twice the screen's pixels, and hands
   * the bitmap to the wallpaper service. A 12000 × 18000 picture decodes at 1/8, 1500 × 2250
   * (13.5 MB) instead of 864 MB. 1 when the system took the picture, 0 when it refused; a
   * device without wallpapers, or whose policy forbids setting them, raises its own error.
   */
  private fun setPicture(open: () -> InputStream, location: Int): Int {
    val flag =
      when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw WallpaperLocationException(location)
      }
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
      throw WallpaperTurnedOffException()
    }
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    open().use { BitmapFactory.decodeStream(it, null, bounds) }
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return 0
    val (screenWidth, screenHeight) = screenSize()
    val options =
      BitmapFactory.Options().apply {
        inSampleSize = sampleSize(bounds.outWidth, bounds.outHeight, screenWidth, screenHeight)
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
    val bitmap = open().use { BitmapFactory.decodeStream(it, null, options) } ?: return 0
    return try {
      if (manager.setBitmap(bitmap, null, true, flag) > 0) 1 else 0
    } catch (e: SecurityException) {
      throw WallpaperRefusedException(e)
    } finally {
      bitmap.recycle()
    }
  }

  /**
   * Starts the system's wallpaper picker (the screen where the user sets a wallpaper, and where
   * a maker that refuses apps the lock screen still lets the user set it). False when no app of
   * the phone answers the intent. Without an activity it starts in a task of its own.
   */
  private fun openWallpaperPicker(): Boolean {
    val activity = appContext.currentActivity
    val intent = Intent(Intent.ACTION_SET_WALLPAPER)
    return try {
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
      true
    } catch (e: ActivityNotFoundException) {
      false
    }
  }

  /**
   * The smallest power of two at which the decoded picture holds at most twice the screen's
   * pixels; the decoder rounds each side up. Mirrors `sampleSize` in `wallpaperDecode.ts`.
   */
  private fun sampleSize(width: Int, height: Int, screenWidth: Int, screenHeight: Int): Int {
    val budget = 2L * maxOf(1L, screenWidth.toLong() * screenHeight.toLong())
    var sample = 1
    while (true) {
      val w = (width + sample - 1) / sample
      val h = (height + sample - 1) / sample
      if (w.toLong() * h.toLong() <= budget || (w == 1 && h == 1)) return sample
      sample *= 2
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

  private companion object {
    const val RESULTS_FILE = "expo.modules.wallpapermanager.results"
    const val KEY_REQUEST = "requestId"
    const val KEY_AT = "at"
  }
}
