export { emailDomainMatch } from '@vokra/contracts';
