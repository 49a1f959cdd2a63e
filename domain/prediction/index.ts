// The daily prediction without its page: the dimension tiles, the request
// and the answer, the copy texts, the date line and the spin decay.
export * from './prediction'
