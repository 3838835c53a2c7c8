// The audio worklet of the microphone capture, loaded as a file of the page's own origin (the content security
// policy takes scripts from there only). Runs on the audio thread: hands every block of the first (down-mixed)
// channel to the page.
/* global AudioWorkletProcessor, registerProcessor */
class MicrophoneCaptureProcessor extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('kestro-microphone-capture', MicrophoneCaptureProcessor);
