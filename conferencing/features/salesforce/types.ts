/** A CRM record as the service lists it and the link screen passes it on. */
export interface ISalesforceRecord {
    id: string;
    name: string;
    type: string;
}
