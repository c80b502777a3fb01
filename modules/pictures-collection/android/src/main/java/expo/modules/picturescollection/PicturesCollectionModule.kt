package expo.modules.picturescollection

import android.content.ContentValues
import android.content.Context
import android.media.MediaScannerConnection
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import androidx.annotation.RequiresApi
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException
import java.io.InputStream
import java.io.OutputStream
import kotlin.coroutines.resume
import kotlinx.coroutines.suspendCancellableCoroutine

class PictureFileMissingException(path: String) :
  CodedException("ERR_PICTURE_FILE", "No picture at $path", null)

class PictureNameException(detail: String) :
  CodedException("ERR_PICTURE_NAME", "Not a plain name: $detail", null)

class PictureWriteException(detail: String, cause: Throwable?) :
  CodedException("ERR_PICTURE_WRITE", "The picture could not be added: $detail", cause)

/**
 * Adds a picture file, its bytes unchanged, to the shared Pictures collection under a folder of
 * its own (Pictures/<folder>). From Android 10 it goes through the media store, which needs no
 * permission for an app's own pictures; below, it is copied into the public Pictures directory
 * (the app holds the storage permission then) and handed to the media scanner.
 */
class PicturesCollectionModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PicturesCollection")

    AsyncFunction("addPicture") Coroutine { fileUri: String, folder: String, fileName: String, mimeType: String ->
      checkPlainName("folder", folder)
      checkPlainName("file name", fileName)
      val path = Uri.parse(fileUri).path ?: throw PictureFileMissingException(fileUri)
      val file = File(path)
      if (!file.isFile) throw PictureFileMissingException(fileUri)
      val added = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        addToMediaStore(file, folder, fileName, mimeType)
      } else {
        addToPublicDirectory(file, folder, fileName, mimeType)
      }
      return@Coroutine added.toString()
    }
  }

  /** A folder or file name from the app (its name, a picture's title) never leads elsewhere. */
  private fun checkPlainName(what: String, name: String) {
    if (name.isBlank() || name == "." || name == ".." || name.contains('/') || name.contains('\\') ||
      name.any { it.code < 0x20 }
    ) {
      throw PictureNameException("$what \"$name\"")
    }
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun addToMediaStore(file: File, folder: String, fileName: String, mimeType: String): Uri {
    val resolver = context.contentResolver
    val collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val values = ContentValues().apply {
      put(MediaStore.Images.Media.DISPLAY_NAME, fileName)
      put(MediaStore.Images.Media.MIME_TYPE, mimeType)
      put(MediaStore.Images.Media.RELATIVE_PATH, "${Environment.DIRECTORY_PICTURES}/$folder")
      // Hidden from other apps until its bytes are all written.
      put(MediaStore.Images.Media.IS_PENDING, 1)
    }
    val uri = resolver.insert(collection, values)
      ?: throw PictureWriteException("the media store made no entry", null)
    try {
      val output = resolver.openOutputStream(uri)
        ?: throw PictureWriteException("the media store gave no file to write", null)
      output.use { out -> FileInputStream(file).use { input -> copy(input, out) } }
      val done = ContentValues().apply { put(MediaStore.Images.Media.IS_PENDING, 0) }
      resolver.update(uri, done, null, null)
      return uri
    } catch (error: Exception) {
      // No half-written entry is left in the collection.
      resolver.delete(uri, null, null)
      if (error is CodedException) throw error
      throw PictureWriteException(error.message ?: error.javaClass.simpleName, error)
    }
  }

  @Suppress("DEPRECATION")
  private suspend fun addToPublicDirectory(file: File, folder: String, fileName: String, mimeType: String): Uri {
    val directory = File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), folder)
    if (!directory.isDirectory && !directory.mkdirs()) {
      throw PictureWriteException("the folder ${directory.path} could not be made", null)
    }
    val target = freeName(directory, fileName)
    try {
      FileInputStream(file).use { input -> target.outputStream().use { out -> copy(input, out) } }
    } catch (error: IOException) {
      target.delete()
      throw PictureWriteException(error.message ?: "write failed", error)
    }
    return suspendCancellableCoroutine { done ->
      MediaScannerConnection.scanFile(context, arrayOf(target.path), arrayOf(mimeType)) { _, uri ->
        done.resume(uri ?: Uri.fromFile(target))
      }
    }
  }

  /** `name` in `directory`, or "name (2).ext" and so on when a file has it already. */
  private fun freeName(directory: File, name: String): File {
    val dot = name.lastIndexOf('.')
    val base = if (dot > 0) name.substring(0, dot) else name
    val ext = if (dot > 0) name.substring(dot) else ""
    var candidate = File(directory, name)
    var n = 2
    while (candidate.exists()) {
      candidate = File(directory, "$base ($n)$ext")
      n += 1
    }
    return candidate
  }

  private fun copy(input: InputStream, output: OutputStream) {
    val buffer = ByteArray(64 * 1024)
    while (true) {
      val read = input.read(buffer)
      if (read < 0) break
      output.write(buffer, 0, read)
    }
  }
}
