// What the other subsystems may use of the campaigns: the qualification pages'
// loose readers of answer values. Everything else in this folder is its own.
export { asRecord, asText, isOne, looseNumber } from './qualification/rules';
