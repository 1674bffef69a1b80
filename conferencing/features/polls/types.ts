export interface IPollAnswer {
    name: string;
    /** In arrival order; a poll handed over by the server may carry a record keyed by the voter ids. */
    voters?: string[] | Record<string, unknown>;
}

export interface IPoll {
    senderId: string;
    question: string;
    answers: IPollAnswer[];
    changingVote: boolean;
    showResults: boolean;
    lastVote: boolean[] | null;
}

export interface IAnswer {
    voterId: string;
    pollId: string;
    answers: boolean[];
}
