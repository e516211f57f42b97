// What the other subsystems may use of the wallet: the points answer and the
// record a screen hands to the next in its route state. Everything else in this
// folder is its own.
export { loadPointsDetail } from './calls';
export { readStateInfo, stateInfoOf } from './points';
