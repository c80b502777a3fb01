package expo.modules.wallpapermanager

import android.app.WallpaperManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.hardware.display.DisplayManager
import android.net.Uri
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
import java.io.FileOutputStream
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

class WallpaperDecodeException(path: String) :
  CodedException("ERR_WALLPAPER_DECODE", "The picture at $path could not be decoded", null)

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

    AsyncFunction("drawEffects") { fileUri: String, dim: Double, blur: Double ->
      drawEffects(fileUri, dim, blur)
    }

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
   * Draws a blur of standard deviation `blur` (in the picture's pixels) and then a black veil of
   * opacity `dim` (0 to 1) into the picture at `fileUri`, a crop already scaled to the screen, so
   * its bitmap is small; writes the result as a new JPEG at quality 92 in the cache folder and
   * returns its file URI. The picture's edges repeat beyond it for the blur.
   */
  private fun drawEffects(fileUri: String, dim: Double, blur: Double): String {
    val path = Uri.parse(fileUri).path ?: throw WallpaperFileMissingException(fileUri)
    if (!File(path).isFile) throw WallpaperFileMissingException(fileUri)
    val options =
      BitmapFactory.Options().apply {
        inMutable = true
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
    val bitmap = BitmapFactory.decodeFile(path, options) ?: throw WallpaperDecodeException(path)
    try {
      if (blur > 0) gaussianBlur(bitmap, blur)
      val alpha = Math.round(dim.coerceIn(0.0, 1.0) * 255).toInt()
      if (alpha > 0) Canvas(bitmap).drawColor(Color.argb(alpha, 0, 0, 0))
      val output = File(context.cacheDir, "wallpaper-effects-${System.nanoTime()}.jpg")
      FileOutputStream(output).use { bitmap.compress(Bitmap.CompressFormat.JPEG, 92, it) }
      return Uri.fromFile(output).toString()
    } finally {
      bitmap.recycle()
    }
  }

  /**
   * A Gaussian blur of standard deviation `sigma` as three box blurs, each a pass along the rows
   * and one along the columns: its cost does not grow with the radius. Mirrors `boxSizes` and
   * `boxPass` in `wallpaperBlur.ts`; keep them alike.
   */
  private fun gaussianBlur(bitmap: Bitmap, sigma: Double) {
    val width = bitmap.width
    val height = bitmap.height
    val pixels = IntArray(width * height)
    val scratch = IntArray(pixels.size)
    bitmap.getPixels(pixels, 0, width, 0, 0, width, height)
    for (size in boxSizes(sigma, BLUR_PASSES)) {
      val radius = (size - 1) / 2
      if (radius == 0) continue
      boxPass(pixels, scratch, width, height, radius, horizontal = true)
      boxPass(scratch, pixels, width, height, radius, horizontal = false)
    }
    bitmap.setPixels(pixels, 0, width, 0, 0, width, height)
  }

  /** The odd widths of `passes` boxes whose blur together is a Gaussian of `sigma`. */
  private fun boxSizes(sigma: Double, passes: Int): List<Int> {
    val ideal = Math.sqrt(12 * sigma * sigma / passes + 1)
    var lower = Math.floor(ideal).toInt()
    if (lower % 2 == 0) lower--
    val upper = lower + 2
    val lowerCount =
      Math.round(
          (12 * sigma * sigma - passes * lower * lower - 4 * passes * lower - 3 * passes) /
            (-4.0 * lower - 4)
        )
        .toInt()
    return List(passes) { if (it < lowerCount) lower else upper }
  }

  /**
   * One box blur of `radius` along each row (or each column) of `from`, written to `to`: a
   * running sum over the window, rounded to the nearest level; the line's end pixels repeat
   * beyond it. The result is opaque.
   */
  private fun boxPass(
    from: IntArray,
    to: IntArray,
    width: Int,
    height: Int,
    radius: Int,
    horizontal: Boolean,
  ) {
    val lines = if (horizontal) height else width
    val length = if (horizontal) width else height
    val step = if (horizontal) 1 else width
    val span = 2 * radius + 1
    val half = span / 2
    for (line in 0 until lines) {
      val start = if (horizontal) line * width else line
      fun at(i: Int) = from[start + i.coerceIn(0, length - 1) * step]
      var red = 0
      var green = 0
      var blue = 0
      for (k in -radius..radius) {
        val p = at(k)
        red += (p shr 16) and 0xFF
        green += (p shr 8) and 0xFF
        blue += p and 0xFF
      }
      for (i in 0 until length) {
        to[start + i * step] =
          (0xFF shl 24) or
            (((red + half) / span) shl 16) or
            (((green + half) / span) shl 8) or
            ((blue + half) / span)
        val leaving = at(i - radius)
        val entering = at(i + radius + 1)
        red += ((entering shr 16) and 0xFF) - ((leaving shr 16) and 0xFF)
        green += ((entering shr 8) and 0xFF) - ((leaving shr 8) and 0xFF)
        blue += (entering and 0xFF) - (leaving and 0xFF)
      }
    }
  }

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
    const val BLUR_PASSES = 3
  }
}
