export { default } from './AcionamentoCamera';
