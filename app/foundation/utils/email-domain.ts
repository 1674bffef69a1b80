export { emailDomainMatch } from '@vokra/contracts/plain';
