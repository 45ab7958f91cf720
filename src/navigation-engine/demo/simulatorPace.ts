// The engine's chunks carry the simulator statically; the demo's controls reach it through this
// module, so that a lazy import never targets a module that other chunks carry.
export { setSimulatorPace } from '../modules/Simulator';
