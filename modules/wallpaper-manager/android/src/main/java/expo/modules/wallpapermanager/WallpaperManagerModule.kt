package expo.modules.wallpapermanager

import android.app.WallpaperManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Matrix
import android.graphics.Rect
import android.media.ExifInterface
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
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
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

class WallpaperCropRectException(detail: String) :
  CodedException("ERR_WALLPAPER_CROP", "The crop does not fit the picture: $detail", null)

/** A rectangle of a picture, in its pixels as shown. */
class CropRectRecord : Record {
  @Field val x: Int = 0
  @Field val y: Int = 0
  @Field val width: Int = 0
  @Field val height: Int = 0
}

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

    AsyncFunction("cropForScreen") {
      fileUri: String,
      rect: CropRectRecord,
      outWidth: Int,
      outHeight: Int,
      dim: Double,
      blur: Double ->
      val shown = Rect(rect.x, rect.y, rect.x + rect.width, rect.y + rect.height)
      cropForScreen(fileUri, shown, outWidth, outHeight, dim, blur)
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
    val path = existingPath(fileUri)
    val options =
      BitmapFactory.Options().apply {
        inMutable = true
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
    val bitmap = BitmapFactory.decodeFile(path, options) ?: throw WallpaperDecodeException(path)
    try {
      drawEffects(bitmap, dim, blur)
      return writeJpeg(bitmap, "wallpaper-effects")
    } finally {
      bitmap.recycle()
    }
  }

  /** The blur and then the dim of `drawEffects`, drawn into `bitmap`, which must be mutable. */
  private fun drawEffects(bitmap: Bitmap, dim: Double, blur: Double) {
    if (blur > 0) gaussianBlur(bitmap, blur)
    val alpha = Math.round(dim.coerceIn(0.0, 1.0) * 255).toInt()
    if (alpha > 0) Canvas(bitmap).drawColor(Color.argb(alpha, 0, 0, 0))
  }

  /** Writes `bitmap` as a new JPEG at quality 92 in the cache folder; returns its file URI. */
  private fun writeJpeg(bitmap: Bitmap, prefix: String): String {
    val output = File(context.cacheDir, "$prefix-${System.nanoTime()}.jpg")
    FileOutputStream(output).use { bitmap.compress(Bitmap.CompressFormat.JPEG, JPEG_QUALITY, it) }
    return Uri.fromFile(output).toString()
  }

  /** The path of the file at `fileUri`, which must exist. */
  private fun existingPath(fileUri: String): String {
    val path = Uri.parse(fileUri).path ?: throw WallpaperFileMissingException(fileUri)
    if (!File(path).isFile) throw WallpaperFileMissingException(fileUri)
    return path
  }

  /**
   * Crops `shown` (in the picture's pixels as shown, its EXIF orientation applied) out of the
   * picture at `fileUri`, scaled to exactly `outWidth` × `outHeight`, with the dim and blur of
   * `drawEffects`; writes it as a new JPEG at quality 92 in the cache folder and returns its file
   * URI. Only the rectangle is decoded, at the sample size of `regionSampleSize`: a 12000 × 18000
   * picture's crop for a 1080 × 2340 screen decodes at 1/4, 2077 × 4500 (36 MB), never the 824 MB
   * of the whole picture.
   */
  private fun cropForScreen(
    fileUri: String,
    shown: Rect,
    outWidth: Int,
    outHeight: Int,
    dim: Double,
    blur: Double,
  ): String {
    val path = existingPath(fileUri)
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(path, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw WallpaperDecodeException(path)
    val orientation = exifOrientation(path)
    val turned = orientation in 5..8
    val shownWidth = if (turned) bounds.outHeight else bounds.outWidth
    val shownHeight = if (turned) bounds.outWidth else bounds.outHeight
    if (shown.isEmpty || !Rect(0, 0, shownWidth, shownHeight).contains(shown)) {
      throw WallpaperCropRectException("$shown in $shownWidth × $shownHeight")
    }
    if (outWidth <= 0 || outHeight <= 0) {
      throw WallpaperCropRectException("output $outWidth × $outHeight")
    }
    // Never enlarged beyond the rectangle.
    val targetWidth = minOf(outWidth, shown.width())
    val targetHeight = minOf(outHeight, shown.height())
    val stored = storedRect(shown, bounds.outWidth, bounds.outHeight, orientation)
    val options =
      BitmapFactory.Options().apply {
        inSampleSize = regionSampleSize(shown.width(), shown.height(), targetWidth, targetHeight)
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
    val decoder = regionDecoder(path)
    val decoded: Bitmap? =
      try {
        decoder.decodeRegion(stored, options)
      } finally {
        decoder.recycle()
      }
    var bitmap: Bitmap = decoded ?: throw WallpaperDecodeException(path)
    try {
      // Scaled in the stored orientation (the sides swapped for a quarter turn), then turned: the
      // turn is made on the small bitmap.
      bitmap = replace(bitmap) {
        Bitmap.createScaledBitmap(
          it,
          if (turned) targetHeight else targetWidth,
          if (turned) targetWidth else targetHeight,
          true,
        )
      }
      val matrix = orientationMatrix(orientation)
      if (matrix != null) {
        bitmap =
          replace(bitmap) { Bitmap.createBitmap(it, 0, 0, it.width, it.height, matrix, true) }
      }
      if (!bitmap.isMutable) bitmap = replace(bitmap) { it.copy(Bitmap.Config.ARGB_8888, true) }
      drawEffects(bitmap, dim, blur)
      return writeJpeg(bitmap, "wallpaper-crop")
    } finally {
      bitmap.recycle()
    }
  }

  /**
   * `make`'s bitmap from `bitmap`, which is then recycled unless `make` returned it itself. When
   * `make` fails, `bitmap` is left to the caller, who recycles it.
   */
  private inline fun replace(bitmap: Bitmap, make: (Bitmap) -> Bitmap?): Bitmap {
    val made: Bitmap =
      make(bitmap)
        ?: throw WallpaperDecodeException("a bitmap of ${bitmap.width} × ${bitmap.height}")
    if (made !== bitmap) bitmap.recycle()
    return made
  }

  /** A region decoder of the picture at `path`: the pixels stay in the file until asked for. */
  private fun regionDecoder(path: String): BitmapRegionDecoder {
    val decoder: BitmapRegionDecoder? =
      try {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
          BitmapRegionDecoder.newInstance(path)
        } else {
          @Suppress("DEPRECATION") BitmapRegionDecoder.newInstance(path, false)
        }
      } catch (e: IOException) {
        null
      }
    return decoder ?: throw WallpaperDecodeException(path)
  }

  /** The picture's EXIF orientation (1 to 8); 1 where it has none or cannot be read. */
  private fun exifOrientation(path: String): Int =
    try {
      ExifInterface(path)
        .getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)
    } catch (e: IOException) {
      ExifInterface.ORIENTATION_NORMAL
    }

  /**
   * The rectangle of the stored pixels (`width` × `height`) that shows as `shown` under the EXIF
   * `orientation`. Mirrors `storedRect` in `wallpaperDecode.ts`; keep them alike.
   */
  private fun storedRect(shown: Rect, width: Int, height: Int, orientation: Int): Rect {
    val x = shown.left
    val y = shown.top
    val w = shown.width()
    val h = shown.height()
    val (left, top, storedWidth) =
      when (orientation) {
        2 -> Triple(width - x - w, y, w)
        3 -> Triple(width - x - w, height - y - h, w)
        4 -> Triple(x, height - y - h, w)
        5 -> Triple(y, x, h)
        6 -> Triple(y, height - x - w, h)
        7 -> Triple(width - y - h, height - x - w, h)
        8 -> Triple(width - y - h, x, h)
        else -> Triple(x, y, w)
      }
    val storedHeight = if (orientation in 5..8) w else h
    return Rect(left, top, left + storedWidth, top + storedHeight)
  }

  /** What turns the stored pixels into the picture as shown; null when they are shown as stored. */
  private fun orientationMatrix(orientation: Int): Matrix? =
    when (orientation) {
      2 -> Matrix().apply { setScale(-1f, 1f) }
      3 -> Matrix().apply { setRotate(180f) }
      4 -> Matrix().apply { setScale(1f, -1f) }
      5 -> Matrix().apply { setRotate(90f); postScale(-1f, 1f) }
      6 -> Matrix().apply { setRotate(90f) }
      7 -> Matrix().apply { setRotate(-90f); postScale(-1f, 1f) }
      8 -> Matrix().apply { setRotate(-90f) }
      else -> null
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
   * The largest power of two at which a region of `width` × `height` still decodes to at least
   * `outWidth` × `outHeight` (sides counted rounded down), so that the crop is never softer than
   * the screen. Mirrors `regionSampleSize` in `wallpaperDecode.ts`.
   */
  private fun regionSampleSize(width: Int, height: Int, outWidth: Int, outHeight: Int): Int {
    val wantedWidth = outWidth.coerceIn(1, maxOf(1, width))
    val wantedHeight = outHeight.coerceIn(1, maxOf(1, height))
    var sample = 1
    while (true) {
      val next = sample * 2
      // Beyond the longer side every sample size decodes 1 × 1: no need to go on.
      if (next > maxOf(width, height)) return sample
      if (maxOf(1, width / next) < wantedWidth || maxOf(1, height / next) < wantedHeight) {
        return sample
      }
      sample = next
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
    const val JPEG_QUALITY = 92
  }
}
