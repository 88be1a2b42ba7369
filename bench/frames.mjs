// The frame recorder lives in lib/harness.mjs; rows that still import it from here get that one.
export { droppedPercent, startRecording, stopRecording } from './lib/harness.mjs'
