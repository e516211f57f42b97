// What the other subsystems may use of the signing: the record the centre hands
// to the business-licence result screen. Everything else in this folder is its own.
export { licenceStateInfo } from './licenceRecord';
