package expo.modules.androidkovrel

import android.widget.Toast
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The host's side of the app's "android/kovrel" channel: the two requests the screens make of
 * Android itself.
 */
class AndroidKovrelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AndroidKovrel")

    // The back key on the login and home screens leaves the app running, like the home button.
    AsyncFunction("backDesktop") {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      activity.moveTaskToBack(true)
      null
    }.runOnQueue(Queues.MAIN)

    // A system toast: its length is the platform's choice.
    AsyncFunction("toast") { text: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      Toast.makeText(context, text, Toast.LENGTH_SHORT).show()
      null
    }.runOnQueue(Queues.MAIN)
  }
}
